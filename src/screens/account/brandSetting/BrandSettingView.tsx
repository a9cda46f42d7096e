/*
 * Draws a brand picker from its props alone and holds no state of its own. Typed text goes out
 * through `onChangeText` and shows again when the parent passes it back as `text`; the parent also
 * supplies the rows in `brands`, so any narrowing by the search happens there. A tap on a row
 * hands that row's record to `onChoose`, and the header's button calls `onCancel`. Neither closes
 * the view or changes `current` here.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/components/icons';
import { Palette, TITLE_FONT_SIZE } from '@/components/palette';
import { TextField } from '@/components/TextField';
import type { BrandRecord } from '@/store/mainBrand';

export type BrandSettingViewProps = {
  /** Height of the phone's status area above the header. */
  topInset?: number;
  /** Name of the current main brand. */
  current: string;
  /** The search text as typed. */
  text: string;
  /**
   * Drawn in the order given. Row keys join position and id, so a repeated id is allowed: id 7 at
   * positions 0 and 2 gives "0:7" and "2:7". An empty list draws no rows and no message.
   */
  brands: readonly BrandRecord[];
  onChangeText: (text: string) => void;
  /**
   * Gets the whole record, not its position. The current brand is not filtered out, so it can be
   * chosen again if listed.
   */
  onChoose: (brand: BrandRecord) => void;
  onCancel: () => void;
};

/** The main brand choice: the current brand, a brand search, and the brands to choose from. */
export function BrandSettingView({
  topInset = 0,
  current,
  text,
  brands,
  onChangeText,
  onChoose,
  onCancel,
}: BrandSettingViewProps) {
  // The empty left side balances the one with the button: both take equal width, which keeps the
  // title centred. The inset is added above the 44-high sides, so an inset of 20 makes the header
  // at least 64 high.
  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: topInset }]}>
        <View style={styles.side} />
        <Text style={styles.title}>主品牌选择</Text>
        <View style={[styles.side, styles.right]}>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onCancel}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
        </View>
      </View>
      <Text style={styles.current}>当前主品牌:{current}</Text>
      <View style={styles.search}>
        <Ionicons name="search" size={16} color={Palette.hostTextColor} />
        <TextField
          testID="brandSearchField"
          style={styles.field}
          placeholder="请输入品牌关键字"
          value={text}
          onChangeText={onChangeText}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
      </View>
      <FlatList
        data={brands}
        keyExtractor={(brand, index) => `${index}:${brand.brandId}`}
        // A tap on a brand is taken even while the keyboard is open.
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            testID="brandRow"
            accessibilityRole="button"
            style={styles.row}
            onPress={() => onChoose(item)}
          >
            <Text style={styles.rowText}>{item.brandName}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The search box is fixed at 36, border included, so the field gives up its own vertical padding
 * to leave the text room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.hostBgColor },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.tintColor },
  side: { flex: 1, height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  right: { alignItems: 'flex-end' },
  title: {
    color: Palette.inverseTextColor,
    fontSize: TITLE_FONT_SIZE,
    fontWeight: '600',
    letterSpacing: 2,
  },
  cancel: { color: Palette.inverseTextColor, fontSize: 15 },
  current: {
    fontSize: 18,
    color: Palette.hostTextColor,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  search: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 8,
    paddingHorizontal: 10,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.hostGrayColor,
    backgroundColor: '#fff',
  },
  field: { flex: 1, marginHorizontal: 6, paddingVertical: 0, fontSize: 14 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.hostGrayColor,
  },
  rowText: { fontSize: 15, color: Palette.hostTextColor },
});
