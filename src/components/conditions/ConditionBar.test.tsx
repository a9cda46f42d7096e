/*
 * Drives the rendered condition bar against a faked network and the app's store, and listens on
 * the event bus as the screens do. Before each test the routes, the loaded conditions and the list
 * of heard events are set up anew. A press or a picked wheel value then runs a change that may ask
 * the network, updates the store and ends in a vantageQueryChanged event. The listener records the
 * store and the requests at that moment, which lets the expectations tell whether the event came
 * after the change.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eventBus } from '@/base/eventBus';
import { logger } from '@/base/logger';
import type { ModalParams, SceneParams } from '@/navigation/params';
import {
  initialVantageQueryState,
  type Region,
  type VantageQueryState,
} from '@/store/conditions/vantageQuery';
import { initialMainBrandState } from '@/store/mainBrand';
import { useStore } from '@/store/store';
import { fakeDataApi } from '@/testing/fakeNetwork';

import { ConditionBar } from './ConditionBar';

const regions: Region[] = [{ 全国: ['全国'] }, { 云南: ['云南', '昆明'] }];
/**
 * The same two regions as in the store's starting conditions, in the shape of the server's answer.
 * The online entry carries no regions, so the three online channels expected further down do not
 * come from here.
 */
const selectors = [
  {
    channelType: 'offline',
    structureOneResultList: [
      { structureOne: '全国', structureTwoResults: [{ structureTwo: '全国' }] },
      {
        structureOne: '云南',
        structureTwoResults: [{ structureTwo: '云南' }, { structureTwo: '昆明' }],
      },
    ],
  },
  { channelType: 'online' },
];

const LATEST = 'vantage-common/api/vantage/last/time';
const PERIODS = 'vantage-common/api/vantage/period/detail/list';

function serve() {
  return fakeDataApi({
    'uums/selectors': () => ({ code: 0, data: selectors }),
    // Answers name the period type they were asked for, so an expected "monthly-0" shows that the
    // request carried the new type. The latest period gets a value that is not in the period list,
    // such as "latest-monthly".
    [LATEST]: (url) => ({ code: 200, data: `latest-${url.searchParams.get('periodType')}` }),
    [PERIODS]: (url) => {
      const type = url.searchParams.get('periodType');
      return {
        code: 200,
        data: [0, 1].map((i) => ({
          periodValue: `${type}-${i}`,
          periodDetail: `${type} 第${i}期`,
        })),
      };
    },
    'field-vantage/api/top/hot/brand': () => ({ code: 200, data: [] }),
  });
}

// Conditions as a finished start-up leaves them, on a region other than the first.
const loaded: VantageQueryState = {
  ...initialVantageQueryState,
  categoryData: ['彩电', '空调'],
  categorySelected: ['彩电'],
  cityData: regions,
  channelData: regions,
  channelDataSelected: ['云南', '昆明'],
  dateValueData: ['weekly-0', 'weekly-1'],
  dateDetailData: ['weekly 第0期', 'weekly 第1期'],
  dateValueSelect: ['weekly-0'],
  dateDetailSelect: 'weekly 第0期',
  conditionsLoad: 'loaded',
};

let api: ReturnType<typeof serve>;
let heard: { state: VantageQueryState; requests: string[] }[];
let stopListening: () => void;

beforeEach(() => {
  api = serve();
  useStore.setState({ vantageQuery: loaded, mainBrand: initialMainBrandState });
  heard = [];
  // What the screens would find when they hear the event.
  stopListening = eventBus.on('vantageQueryChanged', () =>
    heard.push({ state: useStore.getState().vantageQuery, requests: api.paths() }),
  );
});

afterEach(() => {
  // A listener left on the bus would push into the next test's list as well and double its counts,
  // since `heard` is looked up when the event arrives.
  stopListening();
  jest.restoreAllMocks();
});

/** Lets every pending answer arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const Stack = createNativeStackNavigator<SceneParams & ModalParams>();

/** The bar on a brand screen, with the main brand setting one step away. */
function BrandScreen() {
  return <ConditionBar haveBrand />;
}
const Setting = () => <Text>main brand setting</Text>;
const renderBrandBar = () =>
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="brand" component={BrandScreen} />
        <Stack.Screen name="BrandSetting" component={Setting} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

/** Opens a picker, turns its first wheel to `index` and confirms. */
async function pick(testID: string, index: number) {
  await fireEvent.press(screen.getByTestId(testID));
  // The wheel is looked up with a waiting query, since the press before it opens the picker.
  // Confirming comes last: index 1 in the period picker ends with weekly-1 selected.
  await fireEvent(await screen.findByTestId(`${testID}.wheel0`), 'valueChanged', {
    item: { value: index },
    index,
  });
  await fireEvent.press(screen.getByTestId(`${testID}.confirm`));
}
/**
 * Returns a function, so the control is looked up when the case runs and not while the table of
 * cases is built, before anything is rendered.
 */
const press = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));

describe('condition bar: each change waits for its effect, then announces it once', () => {
  // The last entry of a row lists the paths asked by the time of the event, in order; an empty
  // list means the change needs no request. The start is 昆明 in 云南, so a region of 全国 shows that a
  // new category resets the region.
  it.each<[string, () => Promise<unknown>, Partial<VantageQueryState>, string[]]>([
    [
      'category',
      () => pick('categoryPicker', 1),
      { categorySelected: ['空调'], channelDataSelected: ['全国', '全国'] },
      // The latest period is asked beside the selectors.
      [LATEST, 'uums/selectors', PERIODS],
    ],
    ['channel kind', press('channelSwitch'), { channelSelected: 'online' }, [LATEST, PERIODS]],
    ['region', () => pick('regionPicker', 0), { channelDataSelected: ['全国', '全国'] }, []],
    ['volume or amount', press('saleSwitch'), { saleSelected: 'amount' }, []],
    [
      'period type',
      press('periodTypeSwitch'),
      { dataTypeSelected: 'monthly', dateValueSelect: ['monthly-0'] },
      [LATEST, PERIODS],
    ],
    [
      'year-to-date',
      press('yearToDateToggle'),
      { yearAmountFlag: 'on', basisDisable: true, dateValueSelect: ['week_yearly-0'] },
      [LATEST, PERIODS],
    ],
    [
      'period',
      () => pick('periodPicker', 1),
      { dateValueSelect: ['weekly-1'], dateDetailSelect: 'weekly 第1期' },
      [],
    ],
    ['basis', press('basisSwitch'), { basisSelected: 'relative' }, []],
  ])('%s', async (_control, change, expected, requests) => {
    await render(<ConditionBar />);
    await change();
    await waitFor(() => expect(heard).toHaveLength(1));
    // The wait above ends at the first event; settling and counting again catches a second one
    // that arrives late.
    await settle();
    expect(heard).toHaveLength(1);
    expect(heard[0].state).toMatchObject(expected);
    expect(heard[0].requests).toEqual(requests);
    expect(screen.getByTestId('periodDetail')).toHaveTextContent(
      `当前所选数据时段:${heard[0].state.dateDetailSelect}`,
    );
  });

  it('offline to online shows "全部" in the region picker before the screens query', async () => {
    await render(<ConditionBar />);
    expect(screen.getByTestId('regionPicker.label')).toHaveTextContent('昆明');
    await press('channelSwitch')();
    await waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0].state).toMatchObject({
      channelData: ['全部', '专业电商', '平台电商'],
      channelDataSelected: ['全部'],
    });
    // This finds the first request for the latest period, so that one must already carry the new
    // channel kind.
    expect(api.asked.find((r) => r.path === LATEST)?.url.searchParams.get('lineType')).toBe(
      'online',
    );
    expect(screen.getByTestId('regionPicker.label')).toHaveTextContent('全部', { exact: true });
  });

  it('a failed effect announces nothing and leaves a line in the debug log', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    // Only the period list fails, while the latest period still answers, so the change breaks off
    // midway. The next test gets fresh routes from beforeEach.
    api.routes[PERIODS] = () => ({ status: 500, body: {} });
    await render(<ConditionBar />);
    await press('periodTypeSwitch')();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('condition change failed:', expect.any(String)),
    );
    // An event that must not come cannot be waited for, so pending answers are let in before the
    // empty list is checked. The label then shows that the old period stayed in place.
    await settle();
    expect(heard).toHaveLength(0);
    expect(screen.getByTestId('periodPicker.label')).toHaveTextContent('weekly-0');
  });
});

describe('condition bar: disabled switches', () => {
  it('year-to-date on greys the basis switch at "同比"; a press changes and announces nothing', async () => {
    // Starts at "relative", because from "basis" the forced return to "basis" could not be seen.
    useStore.setState({ vantageQuery: { ...loaded, basisSelected: 'relative' } });
    await render(<ConditionBar />);
    await press('yearToDateToggle')();
    await waitFor(() => expect(heard).toHaveLength(1));
    expect(screen.getByTestId('basisSwitch')).toBeDisabled();
    expect(useStore.getState().vantageQuery.basisSelected).toBe('basis');

    await press('basisSwitch')();
    await settle();
    expect(heard).toHaveLength(1);
    expect(useStore.getState().vantageQuery.basisSelected).toBe('basis');
  });

  it('with channelDisable the channel switch is greyed and ignores presses', async () => {
    useStore.setState({ vantageQuery: { ...loaded, channelDisable: true } });
    await render(<ConditionBar />);
    expect(screen.getByTestId('channelSwitch')).toBeDisabled();
    await press('channelSwitch')();
    await settle();
    expect(heard).toHaveLength(0);
    // Rendering the bar asks for nothing either, so the empty list covers both the mounting and
    // the press.
    expect(api.asked).toHaveLength(0);
    expect(useStore.getState().vantageQuery.channelSelected).toBe('offline');
  });
});

describe('condition bar: main brand', () => {
  it('every mounted bar turns mainBrandChanged into one vantageQueryChanged, until removed', async () => {
    const view = await render(
      <>
        <ConditionBar />
        <ConditionBar haveBrand={false} />
      </>,
    );
    eventBus.emit('mainBrandChanged');
    // Two bars each answer the one event, hence 2. Nothing is awaited in between, so they must
    // pass it on synchronously.
    expect(heard).toHaveLength(2);

    await view.unmount();
    eventBus.emit('mainBrandChanged');
    // A bar still listening after the unmount would raise the count above 2.
    expect(heard).toHaveLength(2);
  });

  it('shows the brand row only on brand screens', async () => {
    await render(<ConditionBar />);
    expect(screen.queryByTestId('mainBrandPicker')).toBeNull();
  });

  it("hands the picker's answer on: sets the same main brand again and announces it once", async () => {
    useStore.setState({ mainBrand: { mainBrand: { brandName: '海尔', brandId: 7 } } });
    await renderBrandBar();
    expect(screen.getByTestId('mainBrandPicker.label')).toHaveTextContent('当前品牌：海尔');
    // Nothing is pressed here: mounting the brand bar is enough to ask for the hot brands and
    // announce the result. The answer is an empty list, and the main brand still stays as it was
    // set.
    await waitFor(() => expect(heard).toHaveLength(1));
    await settle();
    expect(heard).toHaveLength(1);
    expect(api.asked).toEqual([
      expect.objectContaining({
        path: 'field-vantage/api/top/hot/brand',
        body: { menuName: '热点品牌', category: '彩电' },
      }),
    ]);
    expect(useStore.getState().mainBrand.mainBrand).toEqual({ brandName: '海尔', brandId: 7 });
  });
});
