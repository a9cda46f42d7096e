// How addresses and deep links map to scenes. Every stack opens with its root scene below the
// one named, so that a reload or a link has a way back and the tab bar; a competition list's
// parameter set goes into the address as readable fields, and a list whose set cannot be read
// back opens at its stack's root instead.
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import {
  type CompetitionSceneParams,
  competitionScenes,
  type ModalParams,
  type StackScene,
  type TabKey,
} from '@/navigation/params';

import { modalScenes, stackScenes, tabs } from './scenes';

type Param = CompetitionSceneParams['param'];
type Fields = Record<string, string>;

/** A navigation state as the linking helpers read and write it. */
type State = { routes: { name: string; params?: object; state?: State }[] };

const competition = new Set<string>(competitionScenes);
// The set speaks for whoever is signed in when it is read back, so no user id goes out.
const LEFT_OUT = new Set(['userId']);
const LIST_SEPARATOR = ',';

/** The set as address fields: texts, the brands joined. */
export function paramFields(param: Param): Fields {
  const fields: Fields = {};
  for (const [key, value] of Object.entries(param)) {
    if (value === undefined || LEFT_OUT.has(key)) continue;
    fields[key] = Array.isArray(value) ? value.join(LIST_SEPARATOR) : String(value);
  }
  return fields;
}

const REQUIRED = ['periodType', 'lineType', 'amountOrVolume', 'basisOrRelative'] as const;
// Only the fields of a set: anything else an address carries never reaches a request.
const TEXT_FIELDS = [
  ...REQUIRED,
  'category',
  'periodValue',
  'channel',
  'province',
  'city',
  'brand',
  'productTypeGroup',
  'priceSegmentGroup',
  'level',
] as const;

/** The set read back from address fields; none when a field it cannot do without is missing. */
export function paramOf(fields: Partial<Fields>): Param | undefined {
  const productId = Number(fields.productId);
  if (REQUIRED.some((key) => !fields[key]) || !Number.isInteger(productId)) return undefined;
  const texts = Object.fromEntries(
    TEXT_FIELDS.flatMap((key) => (fields[key] === undefined ? [] : [[key, fields[key]]])),
  ) as Fields;
  return {
    ...texts,
    periodType: texts.periodType,
    lineType: texts.lineType,
    amountOrVolume: texts.amountOrVolume,
    basisOrRelative: texts.basisOrRelative,
    productId,
    userId: '',
    ...(fields.brandList === undefined
      ? {}
      : { brandList: fields.brandList.split(LIST_SEPARATOR) }),
  };
}

/** The state with each route's parameters changed; a route `change` drops goes, with those above it. */
function withRoutes(state: State, change: (name: string, params: object) => object | null): State {
  const routes: State['routes'] = [];
  for (const route of state.routes) {
    const params = competition.has(route.name)
      ? change(route.name, route.params ?? {})
      : route.params;
    if (params === null) break;
    routes.push({
      ...route,
      params,
      ...(route.state ? { state: withRoutes(route.state, change) } : {}),
    });
  }
  return {
    ...state,
    routes,
    ...('index' in state ? { index: Math.min(Number(state.index), routes.length - 1) } : {}),
  };
}

const modals = new Set<string>(Object.keys(modalScenes));
/**
 * Below a modal scene opened by its address: the tabs on the personal centre, which opens both,
 * so that closing, cancelling or finishing the scene lands there, with the tab bar.
 */
const BELOW_MODAL: State['routes'][number] = {
  name: 'root',
  state: { routes: [{ name: 'tabbar', state: { routes: [{ name: 'persionInfo' }] } }] },
};

const tabKeys = Object.keys(tabs) as TabKey[];
const sceneKeys = Object.keys(stackScenes) as StackScene[];

const tabScreens = Object.fromEntries(
  tabKeys.map((tab) => [
    tab,
    {
      path: tab,
      initialRouteName: tabs[tab].rootScene,
      screens: Object.fromEntries(
        sceneKeys.filter((key) => stackScenes[key].stack === tab).map((key) => [key, key]),
      ),
    },
  ]),
);

export const linking: LinkingOptions<ModalParams> = {
  prefixes: [Platform.OS === 'android' ? 'kryx://kryx/' : 'kryx://'],
  config: {
    screens: {
      root: { path: 'root', screens: { tabbar: { path: 'tabbar', screens: tabScreens } } },
      LoginScreen: 'LoginScreen',
      BrandSetting: 'BrandSetting',
    } as PathConfigMap<ModalParams>,
  },
  getPathFromState: (state, options) =>
    getPathFromState(
      withRoutes(state as State, (_, params) =>
        'param' in params ? paramFields(params.param as Param) : params,
      ) as Parameters<typeof getPathFromState>[0],
      options,
    ),
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    if (!state) return state;
    const read = withRoutes(state as State, (_, params) => {
      const param = paramOf(params as Partial<Fields>);
      return param ? { param } : null;
    });
    const opensModal = read.routes.length === 1 && modals.has(read.routes[0].name);
    return (
      opensModal ? { ...read, index: 1, routes: [BELOW_MODAL, ...read.routes] } : read
    ) as typeof state;
  },
};
