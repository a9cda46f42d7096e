/*
 * Checks when the brand picker hands the main brand to its owner: once, after the hot-brand
 * request has been answered, and not at all if the request fails or the picker is removed first.
 * Answers are held back where a test needs to change props, store or mounting while the request is
 * under way. The picker runs inside a real navigator, with the category supplied through a context
 * around it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createContext, useContext } from 'react';
import { Text } from 'react-native';

import { logger } from '@/base/logger';
import type { ModalParams, SceneParams } from '@/navigation/params';
import { type BrandRecord, initialMainBrandState, mainBrandEffects } from '@/store/mainBrand';
import { useStore } from '@/store/store';
import { type FakeAnswer, fakeDataApi, held } from '@/testing/fakeNetwork';

import { MainBrandPicker, type PickerCategory } from './MainBrandPicker';

const HOT_BRANDS = 'field-vantage/api/top/hot/brand';
const Stack = createNativeStackNavigator<SceneParams & ModalParams>();

/**
 * Made anew for each test, so call counts start at zero. Screen reads the variable when it
 * renders, which is after beforeEach has set it.
 */
let change: jest.Mock<void, [BrandRecord]>;

// The category reaches the screen from outside the navigator, so a test can change it.
const firstCategory: PickerCategory = { categoryName: '空调', categoryId: undefined };
const CategoryOnView = createContext(firstCategory);

function Screen() {
  return <MainBrandPicker category={useContext(CategoryOnView)} change={change} />;
}
const Setting = () => <Text>main brand setting</Text>;

/**
 * Used for the first render and for the rerender alike. The tree keeps its shape, so a new
 * category updates the mounted picker instead of mounting a second one.
 */
const app = (category: PickerCategory) => (
  <CategoryOnView.Provider value={category}>
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="brand" component={Screen} />
        <Stack.Screen name="BrandSetting" component={Setting} />
      </Stack.Navigator>
    </NavigationContainer>
  </CategoryOnView.Provider>
);
const renderPicker = () => render(app(firstCategory));

/** Lets every pending answer arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  change = jest.fn();
  useStore.setState({ mainBrand: initialMainBrandState });
});

afterEach(() => jest.restoreAllMocks());

describe('main brand picker', () => {
  it('shows the placeholder brand before any choice, and follows the store', async () => {
    fakeDataApi({ [HOT_BRANDS]: () => ({ code: 200, data: [] }) });
    await renderPicker();
    expect(screen.getByTestId('mainBrandPicker.label')).toHaveTextContent('当前品牌：--', {
      exact: true,
    });
    // Changes the store from outside the component, which shows that the label subscribes to it
    // and does not keep the name from mounting.
    await act(() => mainBrandEffects.setMainBrand({ brandName: '美的', brandId: 3 }));
    expect(screen.getByTestId('mainBrandPicker.label')).toHaveTextContent('当前品牌：美的');
  });

  it('opens the main brand setting when pressed', async () => {
    fakeDataApi({ [HOT_BRANDS]: () => ({ code: 200, data: [] }) });
    await renderPicker();
    await fireEvent.press(screen.getByTestId('mainBrandPicker'));
    expect(await screen.findByText('main brand setting')).toBeTruthy();
  });

  // Both rows are answers that arrived: a body with code 500 still counts, unlike the HTTP error
  // status tested further down.
  it.each<[string, FakeAnswer]>([
    ['a good answer', { code: 200, data: [{ brandName: '格力' }] }],
    ['an answer with another code', { code: 500, msg: 'busy' }],
  ])('after %s, hands over the brand the store holds then, once', async (_case, reply) => {
    const answer = held<FakeAnswer>();
    const api = fakeDataApi({ [HOT_BRANDS]: () => answer.answer });
    await renderPicker();
    // Redrawn with new props before the answer: still one request, of the first category.
    await screen.rerender(app({ categoryName: '冰箱', categoryId: undefined }));
    // The brand changes while the request is pending, so the handover passes only if the store is
    // read on arrival. A brand captured on mounting would still be the placeholder.
    await act(() => mainBrandEffects.setMainBrand({ brandName: '海尔', brandId: 9 }));
    expect(change).not.toHaveBeenCalled();

    answer.send(reply);
    await settle();
    expect(change).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledWith({ brandName: '海尔', brandId: 9 });
    // One request with 空调 in its body shows that the rerender with 冰箱 neither sent another nor
    // altered the first.
    expect(api.asked).toEqual([
      expect.objectContaining({
        path: HOT_BRANDS,
        body: { menuName: '热点品牌', category: '空调' },
      }),
    ]);
  });

  it.each<[string, () => FakeAnswer]>([
    ['an error status', () => ({ status: 502, body: {} })],
    [
      'no connection',
      () => {
        // fetch reports a lost connection by rejecting with a TypeError, so this follows the path
        // of a request that never got an answer.
        throw new TypeError('fetch failed');
      },
    ],
  ])('never hands over the brand after %s', async (_case, reply) => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    fakeDataApi({ [HOT_BRANDS]: reply });
    await renderPicker();
    await settle();
    expect(change).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('hot brands failed:', expect.any(String));
  });

  it('hands over nothing when removed before the answer', async () => {
    const answer = held<FakeAnswer>();
    fakeDataApi({ [HOT_BRANDS]: () => answer.answer });
    await renderPicker();
    // Unmounting comes before the answer is sent. The request is not cancelled; its late answer is
    // ignored because the effect's cleanup has marked the picker as no longer shown.
    await screen.unmount();
    answer.send({ code: 200, data: [] });
    await settle();
    expect(change).not.toHaveBeenCalled();
  });
});
