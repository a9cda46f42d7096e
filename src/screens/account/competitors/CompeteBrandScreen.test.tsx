import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ModalParams, SceneParams } from '@/navigation/params';
import { initialAppState } from '@/store/app';
import { useStore } from '@/store/store';
import { initialVantageQueryState } from '@/store/vantageQuery';

import { CompeteBrandScreen } from './CompeteBrandScreen';
import { fakeUserApi } from './fakeUserApi';

jest.mock('@/base/settings', () => ({
  settings: { dataApiBase: 'http://api.test', anonymousToken: 'anonymous-token' },
}));

const Stack = createNativeStackNavigator<SceneParams & ModalParams>();
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  useStore.setState({
    app: { ...initialAppState, isAnonymous: false, token: 'user-token', userId: '42' },
    mainBrand: { mainBrand: { brandName: '海尔', brandId: '8586' } },
    competingBrand: { brandCategoryObj: { '海尔.空调': ['格力', '奥克斯'] } },
    vantageQuery: { ...initialVantageQueryState, categoryData: ['空调'], categoryIdData: ['11'] },
  });
  fakeUserApi({
    'uums/user/kry-brand/categories/fuzzy-search': () => ({
      code: 0,
      data: [
        { brandId: 1, brandName: '海尔', pinyin: 'haier' },
        { brandId: 2, brandName: '格力', pinyin: 'geli' },
        { brandId: 3, brandName: '海信', pinyin: 'haixin' },
      ],
    }),
    'field-vantage/api/top/hot/brand': () => ({ code: 200, data: ['海尔', '格力', '海信'] }),
    'uums/kry-user-competing-brand/single/add': () => ({ code: 0 }),
  });
});

async function renderScreen() {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="competeBrand" component={CompeteBrandScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

const has = (testID: string) => screen.queryByTestId(testID) !== null;

describe('competitor brand screen', () => {
  it('offers add and remove icons by standing, and moves an added brand among the chosen', async () => {
    await renderScreen();
    expect(screen.getByTestId('competeBrand.category.label')).toHaveTextContent('空调');
    expect(screen.getByTestId('competeBrand.selected')).toHaveTextContent('已选竞品：格力×');
    // A competitor that the category's brands lack shows no chip.
    expect(has('competitor.selected.奥克斯')).toBe(false);
    expect(has('competitor.selected.格力.remove')).toBe(true);
    // The main brand and a brand already chosen get no add icon.
    expect(has('competitor.hot.海尔.add')).toBe(false);
    expect(has('competitor.hot.格力.add')).toBe(false);

    await fireEvent.press(screen.getByTestId('competitor.hot.海信.add'));
    await settle();
    expect(has('competitor.selected.海信.remove')).toBe(true);
    expect(has('competitor.hot.海信.add')).toBe(false);
  });

  it('stops the page scrolling while a finger is on the brand list', async () => {
    await renderScreen();
    const page = () => screen.getByTestId('competeBrand.page');
    const list = screen.getByTestId('competeBrand.index.scroll');
    await fireEvent(list, 'touchStart');
    expect(page().props.scrollEnabled).toBe(false);
    await fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(page().props.scrollEnabled).toBe(true);
  });
});
