import { useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Palette } from '@/components/palette';
import { growTo, MIN_TARGET, Tappable } from '@/components/tap/Tappable';

import {
  type BrandGroup,
  groupAtOffset,
  groupOffset,
  type IndexedBrand,
  letterAt,
  ROW_HEIGHT,
} from './brandIndex';

export type BrandIndexListProps<T extends IndexedBrand> = {
  /** The brands grouped by initial letter, groups and brands in the order shown. */
  avatars: readonly BrandGroup<T>[];
  /** A touch on the list began: the owner stops its own scrolling. */
  onScrollStart: () => void;
  /** The touch or the list's movement ended: the owner may scroll again. */
  onScrollEnd: () => void;
  onSelected: (brand: T) => void;
  /** Given to the list; headers get ".header.<letter>", rows ".brand.<name>", the index ".index", badges ".badge.<letter>". */
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// The web has no drag or momentum events; there the letter follows every scroll instead.
const followsEveryScroll = Platform.OS === 'web';

/** Every brand of a category under letter headers, with a badge per letter to jump to it. */
export function BrandIndexList<T extends IndexedBrand>({
  avatars,
  onScrollStart,
  onScrollEnd,
  onSelected,
  testID = 'brandIndexList',
  style,
}: BrandIndexListProps<T>) {
  const [current, setCurrent] = useState<string | undefined>();
  const list = useRef<ScrollView>(null);
  const strip = useRef<View>(null);

  const jumpTo = (k: number) => {
    list.current?.scrollTo({ y: groupOffset(avatars, k), animated: false });
    setCurrent(avatars[k].title);
  };

  // A press beside the letters goes to the one nearest the finger.
  const pressStrip = ({ nativeEvent: { pageY } }: GestureResponderEvent) =>
    strip.current?.measure((_x, _y, _width, height, _pageX, top) =>
      jumpTo(letterAt(pageY - top, height, avatars.length, BADGE + 2 * BADGE_GAP)),
    );

  // Past the last group no letter qualifies, and the current one stays.
  const follow = (y: number) => {
    const k = groupAtOffset(avatars, y);
    if (k !== undefined) setCurrent(avatars[k].title);
  };

  const settled = (event: ScrollEvent) => {
    onScrollEnd();
    follow(event.nativeEvent.contentOffset.y);
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <ScrollView
        ref={list}
        testID={`${testID}.scroll`}
        nestedScrollEnabled
        onTouchStart={onScrollStart}
        // A tap ends no drag, so the touch's own end gives the owner its scrolling back.
        onTouchEnd={onScrollEnd}
        onTouchCancel={onScrollEnd}
        onScrollEndDrag={settled}
        onMomentumScrollEnd={settled}
        onScroll={
          followsEveryScroll
            ? (event: ScrollEvent) => follow(event.nativeEvent.contentOffset.y)
            : undefined
        }
        scrollEventThrottle={followsEveryScroll ? 100 : undefined}
      >
        {avatars.map((group) => [
          <View key={`h:${group.title}`} style={[styles.row, styles.header]}>
            <Text testID={`${testID}.header.${group.title}`} style={styles.headerText}>
              {group.title}
            </Text>
          </View>,
          ...group.list.map((brand, index) => (
            <Pressable
              key={`b:${group.title}:${index}:${brand.brandId}`}
              testID={`${testID}.brand.${brand.brandName}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => onSelected(brand)}
            >
              <Text style={styles.brandText} numberOfLines={1}>
                {brand.brandName}
              </Text>
            </Pressable>
          )),
        ])}
        {Platform.OS === 'android' && <View style={styles.androidEnd} />}
      </ScrollView>
      {avatars.length > 0 && (
        <View testID={`${testID}.index`} style={styles.index}>
          <Pressable
            ref={strip}
            // The letters themselves are the buttons a screen reader offers.
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={pressStrip}
          />
          <View style={styles.badges} pointerEvents="box-none">
            {avatars.map((group, k) => {
              const isCurrent = group.title === current;
              return (
                <Tappable
                  key={group.title}
                  testID={`${testID}.badge.${group.title}`}
                  accessibilityRole="button"
                  aria-selected={isCurrent}
                  grow={BADGE_GROW}
                  style={[styles.badge, isCurrent && styles.badgeCurrent]}
                  onPress={() => jumpTo(k)}
                >
                  <Text style={[styles.badgeText, isCurrent && styles.badgeTextCurrent]}>
                    {group.title}
                  </Text>
                </Tappable>
              );
            })}
          </View>
        </View>
      )}
    </View>
  );
}

const BADGE = 18;
const BADGE_GAP = 1;
const BADGES_RIGHT = 6;
// A thumb's width, most of it into the list on the left; upwards and downwards a badge reaches
// only into the gaps, as the letters are stacked as tight as the list's height asks. Behind them
// the index, a strip of that width down the whole list, takes the presses between and around them.
const BADGE_GROW = {
  left: 2 * growTo(BADGE) - BADGES_RIGHT,
  right: BADGES_RIGHT,
  top: BADGE_GAP,
  bottom: BADGE_GAP,
};

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff' },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 12,
    paddingRight: 36,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.hostGrayColor,
  },
  header: { backgroundColor: '#e8e8e8' },
  headerText: { fontWeight: 'bold', fontSize: 14, color: Palette.hostTextColor },
  brandText: { fontSize: 14, color: Palette.hostTextColor },
  androidEnd: { height: 30 },
  index: { position: 'absolute', top: 0, bottom: 0, right: 0, width: MIN_TARGET },
  badges: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: BADGES_RIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    marginVertical: BADGE_GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCurrent: { backgroundColor: Palette.hostRedColor },
  badgeText: { fontSize: 11, color: Palette.tintColor },
  badgeTextCurrent: { color: '#fff' },
});
