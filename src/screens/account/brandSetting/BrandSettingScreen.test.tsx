/*
 * Runs the main brand screen against the real store and event bus, with only navigation replaced
 * by a mock. Store changes, the `mainBrandChanged` event and navigation all write into one shared
 * list, `mockSteps`, so a test can assert their order as well as their occurrence. `beforeEach`
 * attaches the two recorders, `openWith` seeds the store and renders, and the test then presses
 * and compares the list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { eventBus } from '@/base/eventBus';
import { type BrandRecord, initialMainBrandState } from '@/store/mainBrand';
import { useStore } from '@/store/store';

import { BrandSettingScreen } from './BrandSettingScreen';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factory refer
 * to outer variables only when their names start that way.
 */
const mockSteps: string[] = [];
const mockNavigation = {
  navigate: jest.fn((scene: string) => mockSteps.push(`navigate ${scene}`)),
};
jest.mock('@/navigation/useScene', () => ({ useSceneNavigation: () => mockNavigation }));

const mainBrand = () => useStore.getState().mainBrand.mainBrand;

/** Opens the setting with a main brand already stored, and records what follows. */
async function openWith(brand: BrandRecord = initialMainBrandState.mainBrand) {
  useStore.setState({ mainBrand: { mainBrand: brand } });
  // Emptied after the seeding, because the store recorder is already subscribed and has just
  // logged the seeded brand as a step.
  mockSteps.length = 0;
  await render(<BrandSettingScreen />);
}

describe('main brand setting', () => {
  let offs: (() => void)[] = [];
  beforeEach(() => {
    offs = [
      useStore.subscribe((s, before) => {
        // Compared by reference, so storing an equal brand in a new object still counts as a
        // change.
        if (s.mainBrand !== before.mainBrand) {
          mockSteps.push(`store ${s.mainBrand.mainBrand.brandName}`);
        }
      }),
      // What a listener sees when the event comes: the brand must already be stored.
      eventBus.on('mainBrandChanged', () => mockSteps.push(`event with ${mainBrand().brandName}`)),
    ];
  });
  // Without this the recorders of earlier tests would stay attached and every step would be logged
  // more than once.
  afterEach(() => offs.forEach((off) => off()));

  it('a chosen brand is stored, then announced, then the tabs are shown', async () => {
    await openWith();
    expect(screen.getByText('当前主品牌:--')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('海尔'));

    expect(mainBrand()).toEqual({ brandName: '海尔', brandId: '8586' });
    expect(mockSteps).toEqual(['store 海尔', 'event with 海尔', 'navigate tabbar']);
  });

  it('choosing the brand that already is the main brand still announces it', async () => {
    await openWith({ brandName: '小米', brandId: '8014' });
    expect(screen.getByText('当前主品牌:小米')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('小米'));

    // The store step appears although the name is unchanged: choosing replaces the stored object
    // rather than skipping an equal brand.
    expect(mockSteps).toEqual(['store 小米', 'event with 小米', 'navigate tabbar']);
  });

  it('取消 shows the tabs and changes nothing', async () => {
    await openWith({ brandName: '格力', brandId: '1296' });

    await fireEvent.press(screen.getByText('取消'));

    expect(mockSteps).toEqual(['navigate tabbar']);
    expect(mainBrand()).toEqual({ brandName: '格力', brandId: '1296' });
  });
});
