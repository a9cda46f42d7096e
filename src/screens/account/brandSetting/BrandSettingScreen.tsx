/*
 * Joins the brand view to its data: the current name comes from the store, the text and list from
 * `useBrandSetting`, and a choice goes to `chooseMainBrand`, which calls `leave` last. 取消 calls
 * `leave` directly and so stores nothing.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSceneNavigation } from '@/navigation/useScene';
import { useStore } from '@/store/store';

import { chooseMainBrand } from './brandSetting';
import { BrandSettingView } from './BrandSettingView';
import { useBrandSetting } from './useBrandSetting';

/** The modal scene where the user chooses the main brand. */
export function BrandSettingScreen() {
  const navigation = useSceneNavigation();
  const { top } = useSafeAreaInsets();
  // Selects the bare name, a string, so a new brand object with the same name gives an equal value
  // here.
  const current = useStore((s) => s.mainBrand.mainBrand.brandName);
  const { text, brands, change } = useBrandSetting();
  // Going to the tabs closes this modal scene.
  const leave = () => navigation.navigate('tabbar');
  return (
    <BrandSettingView
      topInset={top}
      current={current}
      text={text}
      brands={brands}
      onChangeText={(typed) => void change(typed)}
      onChoose={(brand) => void chooseMainBrand(brand, leave)}
      onCancel={leave}
    />
  );
}
