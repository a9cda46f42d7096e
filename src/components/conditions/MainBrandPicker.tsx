import { useEffect, useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { logger } from '@/base/logger';
import { AntDesign } from '@/components/icons';
import { Palette } from '@/components/palette';
import { useSceneNavigation } from '@/navigation/useScene';
import { isRefusal } from '@/net/http';
import { decode, post, statisticsPaths } from '@/net/statistics';
import type { BrandRecord } from '@/store/mainBrand';
import { useStore } from '@/store/store';

/** The category on view; the picker sends only its name. */
export type PickerCategory = { categoryName: string | undefined; categoryId: string | undefined };

export type MainBrandPickerProps = {
  category: PickerCategory;
  /** Receives the main brand once, after the hot-brand answer has arrived. */
  change: (brand: BrandRecord) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** Shows the main brand and opens the main brand setting. */
export function MainBrandPicker({
  category,
  change,
  testID = 'mainBrandPicker',
  style,
}: MainBrandPickerProps) {
  const navigation = useSceneNavigation();
  const brandName = useStore((s) => s.mainBrand.mainBrand.brandName);

  // The request goes out once, with the category of the first showing; later props only
  // change whom the answer is handed to.
  const firstCategory = useRef(category.categoryName);
  const latestChange = useRef(change);
  useEffect(() => {
    latestChange.current = change;
  });
  const hotBrands = useRef<Promise<unknown> | null>(null);

  useEffect(() => {
    hotBrands.current ??= post(
      statisticsPaths.hotBrands,
      {},
      { menuName: '热点品牌', category: firstCategory.current },
      decode.rows,
    );
    let shown = true;
    const arrived = () => {
      if (shown) latestChange.current(useStore.getState().mainBrand.mainBrand);
    };
    void hotBrands.current.then(
      // Whatever the answer's code: its arrival is what the owner waits for.
      arrived,
      (error: unknown) => {
        if (isRefusal(error)) return arrived();
        // Without an answer the owner hears nothing; the brand on view stays as it is.
        logger.log('hot brands failed:', String(error));
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, style]}
      onPress={() => navigation.navigate('BrandSetting')}
    >
      <View style={styles.name}>
        <Text testID={`${testID}.label`} style={styles.label} numberOfLines={1}>
          当前品牌：<Text style={styles.brand}>{brandName}</Text>
        </Text>
      </View>
      <View style={styles.caret}>
        <AntDesign name="caret-down" size={12} color={Palette.tintColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.hostGrayColor,
    backgroundColor: '#fff',
  },
  name: { flex: 9 },
  caret: { flex: 1, alignItems: 'flex-end' },
  label: { fontSize: 14, color: Palette.hostTextColor },
  brand: { color: Palette.hostOrangeColor },
});
