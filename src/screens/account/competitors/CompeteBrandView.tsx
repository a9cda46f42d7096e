/*
 * Draws the competitor editor from props: a category and main brand bar, the chosen competitors,
 * the hot brands, and an index of all brands. Both chip rows are filtered from the same
 * `brandList`, so one change of an entry's `active` flag updates them together. Presses go out as
 * `onAdd` or `onRemove`, and the rows change once new `lists` come back. The brand index scrolls
 * inside the page, so the two take turns through `pageScroll`.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { IndexedBrand } from '@/components/brandIndex/brandIndex';
import { BrandIndexList } from '@/components/brandIndex/BrandIndexList';
import { MainBrandPicker } from '@/components/conditions/MainBrandPicker';
import { PickerButton, type PickerCallback } from '@/components/conditions/PickerButton';
import { FailureLine } from '@/components/FailureLine';
import { Palette } from '@/components/palette';

import { BrandChip } from './BrandChip';
import type { BrandEntry, CategoryLists } from './competeBrand';
import type { EditedCategory, LoadStatus } from './useCompeteBrand';

export type CompeteBrandViewProps = {
  /**
   * The names offered by the category picker, in this order.
   */
  categories: readonly string[];
  /**
   * Undefined while no category is settled; the picker then has no selected value and the main
   * brand picker gets an undefined name and id.
   */
  category: EditedCategory | undefined;
  /** The brand whose competitors are edited; it gets neither an add nor a remove icon. */
  brandName: string;
  /** The lists of the category on view, once loaded. */
  lists: CategoryLists | undefined;
  /**
   * Separate from `lists`, since both can hold at once: a reload with lists present shows them
   * without a spinner, and a failure puts the retry line above whatever is loaded.
   */
  status: LoadStatus;
  /** Whether the page itself scrolls; off while a finger is on the brand list. */
  pageScroll: boolean;
  /**
   * Called with false when scrolling starts on the brand list and true when it ends. Every false
   * needs its true, or the page stays locked.
   */
  onPageScroll: (enabled: boolean) => void;
  /**
   * Gets the picker's own callback arguments, passed on untouched.
   */
  onChooseCategory: PickerCallback;
  /**
   * Called both from a hot chip's add icon and from a selection in the index of all brands.
   */
  onAdd: (brand: IndexedBrand) => void;
  /**
   * Called from the chosen chips; the main brand's chip has no icon and so cannot trigger it.
   */
  onRemove: (brand: IndexedBrand) => void;
  /**
   * Wired to the failure line, which is shown while `status` is `failed`.
   */
  onRetry: () => void;
};

// The main brand picker's answer is of no use here.
const ignoreBrand = () => undefined;

/** The competitors of the main brand in one category, and the brands to choose them from. */
export function CompeteBrandView({
  categories,
  category,
  brandName,
  lists,
  status,
  pageScroll,
  onPageScroll,
  onChooseCategory,
  onAdd,
  onRemove,
  onRetry,
}: CompeteBrandViewProps) {
  // Before the first load this is empty, so the headings are drawn with no chips under them.
  const brands: readonly BrandEntry[] = lists?.brandList ?? [];
  // Compared by name, because the main brand reaches the view as a name without an id.
  const isMain = (entry: BrandEntry) => entry.brandName === brandName;
  // With main brand 海尔, and 格力 both hot and active, 格力 shows twice: removable among the chosen and
  // without an icon among the hot. A hot, inactive 海信 shows once, with an add icon. The sticky
  // index 1 counts the direct children of the ScrollView, so the pinned block must remain the
  // second one; a child inserted before it would be pinned instead.
  return (
    <ScrollView
      testID="competeBrand.page"
      style={styles.page}
      scrollEnabled={pageScroll}
      // The chosen competitors stay in sight once the page has scrolled past them.
      stickyHeaderIndices={[1]}
    >
      <View style={styles.top}>
        <PickerButton
          testID="competeBrand.category"
          style={styles.control}
          data={categories}
          selectedValue={category ? [category.categoryName] : undefined}
          onPickerConfirm={onChooseCategory}
        />
        <MainBrandPicker
          style={styles.control}
          category={{ categoryName: category?.categoryName, categoryId: category?.categoryId }}
          change={ignoreBrand}
        />
      </View>
      <View style={styles.pinned} testID="competeBrand.selected">
        <View style={styles.chips}>
          <Text style={[styles.label, styles.chipLabel]}>已选竞品：</Text>
          {brands
            .filter((entry) => entry.active)
            .map((entry, index) => (
              <BrandChip
                key={`${index}:${entry.brandId}`}
                testID={`competitor.selected.${entry.brandName}`}
                name={entry.brandName}
                action={isMain(entry) ? undefined : 'remove'}
                onAction={() => onRemove(entry)}
              />
            ))}
        </View>
        <View style={styles.divider} />
      </View>
      <View style={styles.section}>
        {status === 'failed' && <FailureLine onRetry={onRetry} />}
        {status === 'loading' && !lists && (
          <ActivityIndicator style={styles.busy} color={Palette.tintColor} />
        )}
        <Text style={styles.label}>从热门品牌中选择竞争品牌</Text>
        <View style={styles.chips}>
          {brands
            .filter((entry) => entry.isHot)
            .map((entry, index) => (
              <BrandChip
                key={`${index}:${entry.brandId}`}
                testID={`competitor.hot.${entry.brandName}`}
                name={entry.brandName}
                action={entry.active || isMain(entry) ? undefined : 'add'}
                onAction={() => onAdd(entry)}
              />
            ))}
        </View>
      </View>
      <View style={styles.section}>
        <Text style={styles.label}>
          <Text style={styles.or}>或</Text>从所有品牌中选择竞争品牌
        </Text>
        <BrandIndexList
          // A new category starts at its top, with no current letter.
          key={lists?.categoryName}
          testID="competeBrand.index"
          style={styles.index}
          avatars={lists?.avatars ?? []}
          onScrollStart={() => onPageScroll(false)}
          onScrollEnd={() => onPageScroll(true)}
          onSelected={onAdd}
        />
      </View>
    </ScrollView>
  );
}

/**
 * `pinned` has a background of its own because the page scrolls beneath it once it sticks. `index`
 * has a fixed height, since a list inside a scrolling page needs a bounded one to scroll by
 * itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.hostBgColor },
  // The pinned block sits 60 down the page.
  top: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
  },
  control: { flex: 1 },
  pinned: { backgroundColor: Palette.hostBgColor, paddingHorizontal: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingBottom: 10 },
  chipLabel: { marginTop: 10, marginRight: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.hostGrayColor },
  section: { paddingHorizontal: 10, paddingTop: 12 },
  label: { fontSize: 14, color: Palette.hostTextColor },
  or: { color: Palette.hostRedColor },
  busy: { marginVertical: 12 },
  index: { height: 600, marginTop: 10, marginBottom: 20 },
});
