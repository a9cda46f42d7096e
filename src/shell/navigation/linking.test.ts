/*
 * Checks the linking in both directions: addresses are parsed into nested states, and one state is
 * written to an address and parsed again. The helpers reduce a parsed state to the routes of a
 * single tab, so the cases compare plain names and parameters.
 */
import type { CompetitionSceneParams } from '@/navigation/params';
import { parameterSet } from '@/testing/parameterSet';

import { linking } from './linking';

type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

const stateOf = (path: string) =>
  linking.getStateFromPath?.(path, linking.config) as State | undefined;

/** The routes of the stack under the tab. */
function tabStack(state: State | undefined, tab: string): Route[] {
  // The first route is taken as root and its first child as the tab bar. A tab that is not there
  // gives an empty list, so the comparison fails instead of the lookup.
  const tabbar = state?.routes[0].state?.routes[0];
  return tabbar?.state?.routes.find((route) => route.name === tab)?.state?.routes ?? [];
}

/**
 * Two brands are needed to show the joining and splitting of the list.
 */
const param: CompetitionSceneParams['param'] = {
  ...parameterSet({
    category: '空调',
    periodValue: '2026W50',
    province: 'all',
    city: 'all',
    brand: '海尔',
    brandList: ['海尔', '格力'],
  }),
  productTypeGroup: '变频',
};

describe('addresses', () => {
  it.each([
    ['/root/tabbar/market/industryScale', 'market', ['market', 'industryScale']],
    [
      '/root/tabbar/market/modelInfo?brand=海尔&category=空调&model=KFR-35',
      'market',
      ['market', 'modelInfo'],
    ],
    ['/root/tabbar/brand/productStru', 'brand', ['brand', 'productStru']],
  ])('%s opens above its stack root', (path, tab, names) => {
    // The address names only the upper scene; the one below comes from the tab's initialRouteName
    // in the linking config.
    expect(tabStack(stateOf(path), tab).map((route) => route.name)).toEqual(names);
  });

  it('writes a competition list set as readable fields, and reads it back for the user now', () => {
    const state = {
      routes: [
        {
          name: 'root',
          state: {
            routes: [
              {
                name: 'tabbar',
                state: {
                  routes: [
                    {
                      name: 'brand',
                      state: {
                        routes: [
                          { name: 'brand' },
                          { name: 'productStruBrandList', params: { param } },
                        ],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    // The state has no keys or indexes, as the path writer needs only names, parameters and
    // nesting.
    const path = linking.getPathFromState?.(state as never, linking.config) ?? '';
    // A field no set has never reaches the request.
    const [, read] = tabStack(stateOf(`${path}&menuName=x`), 'brand');
    // The user id is dropped on the way out and read back as an empty text, hence the override.
    expect(read.params).toEqual({ param: { ...param, userId: '' } });
    // An unflattened set would be written as "[object Object]", which the first word catches.
    expect(path).not.toMatch(/object|userId/);
    expect(decodeURIComponent(path)).toContain('category=空调');
    expect(decodeURIComponent(path)).toContain('brandList=海尔,格力');
    const [, opened] = tabStack(stateOf(path), 'brand');
    expect(opened.params).toEqual({ param: { ...param, userId: '' } });
  });

  it.each(['/LoginScreen', '/BrandSetting'])(
    '%s opens above the personal centre, where closing it lands',
    (path) => {
      const state = stateOf(path);
      // The parsed state holds the modal alone; the linking puts root under it and moves the index
      // to 1.
      expect(state?.routes.map((route) => route.name)).toEqual(['root', path.slice(1)]);
      expect(state?.index).toBe(1);
      expect(state?.routes[0].state?.routes[0].state?.routes.map((r) => r.name)).toEqual([
        'persionInfo',
      ]);
    },
  );

  it('opens a competition list whose set cannot be read back at its stack root', () => {
    // The address has a single param field holding "[object Object]", so the required fields are
    // missing, the set is undefined and the list's route is cut, leaving the stack root.
    const routes = tabStack(
      stateOf('/root/tabbar/brand/brandList?param=%5Bobject%20Object%5D'),
      'brand',
    );
    expect(routes.map((route) => route.name)).toEqual(['brand']);
  });
});
