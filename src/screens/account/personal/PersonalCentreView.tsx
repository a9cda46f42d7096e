/*
 * Draws the personal centre from its props alone and keeps no state, so what shows follows from
 * the session values passed in. One flag, `signedIn`, picks the variant: the account card can be
 * pressed while signed out, the three settings and the sign-out button work while signed in, and
 * the chat is offered in both. Both groups of rows go through `EntryList`, and each press is
 * handed straight to a callback of the caller.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type IoniconName, Ionicons } from '@/components/icons';
import { Palette } from '@/components/palette';

/**
 * The callbacks take no arguments and their results are ignored, so the caller must handle a
 * failure of asynchronous work itself.
 */
export type PersonalCentreViewProps = {
  signedIn: boolean;
  /** The name shown while signed out. */
  userName: string;
  /**
   * Reached only while signed out, because the account card is disabled once `signedIn` is true.
   */
  onLogin: () => void;
  /**
   * This and the next two callbacks belong to rows that are not drawn while signed out.
   */
  onMainBrand: () => void;
  onCompetitors: () => void;
  onPhone: () => void;
  onChat: () => void;
  /**
   * Called straight from the press with no question asked here; a confirmation is up to the
   * caller. The button stays visible while signed out but is disabled then.
   */
  onSignOut: () => void;
};

/**
 * `testID` also serves as the React key of the row, so it must be unique within one list.
 */
type Entry = { testID: string; label: string; icon: IoniconName; onPress: () => void };

/**
 * Draws the rows in the order given. Each row but the first carries the dividing line on its top
 * edge, so three entries get two lines and the single chat entry gets none.
 */
function EntryList({ entries }: { entries: readonly Entry[] }) {
  return (
    <View style={styles.list}>
      {entries.map((entry, index) => (
        <Pressable
          key={entry.testID}
          testID={entry.testID}
          accessibilityRole="button"
          style={[styles.entry, index > 0 && styles.entryAfter]}
          onPress={entry.onPress}
        >
          <Ionicons name={entry.icon} size={20} color={Palette.tintColor} />
          <Text style={styles.entryLabel}>{entry.label}</Text>
          <Ionicons name="chevron-forward" size={18} color={Palette.hostGrayColor} />
        </Pressable>
      ))}
    </View>
  );
}

/** The personal centre: sign-in state, the settings of a signed-in user, the chat, sign-out. */
export function PersonalCentreView({
  signedIn,
  userName,
  onLogin,
  onMainBrand,
  onCompetitors,
  onPhone,
  onChat,
  onSignOut,
}: PersonalCentreViewProps) {
  // The band comes first and is positioned absolutely, so it takes no room and the card is drawn
  // over it. The card starts at the 20 of top padding and is at least 100 high (60 of avatar plus
  // twice 20 of padding), so it reaches below the band, which ends at 100.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.band} />
      <Pressable
        testID="personal.account"
        accessibilityRole="button"
        aria-disabled={signedIn}
        disabled={signedIn}
        style={styles.account}
        onPress={onLogin}
      >
        <View style={styles.avatar}>
          <Ionicons name="person" size={34} color={Palette.inverseTextColor} />
        </View>
        <Text testID="personal.accountText" style={styles.accountText}>
          {signedIn ? '已登录' : `${userName} (点击登录)`}
        </Text>
      </Pressable>
      {signedIn && (
        <EntryList
          entries={[
            {
              testID: 'personal.mainBrand',
              label: '设置主品牌',
              icon: 'ribbon-outline',
              onPress: onMainBrand,
            },
            {
              testID: 'personal.competitors',
              label: '设置竞品',
              icon: 'git-compare-outline',
              onPress: onCompetitors,
            },
            {
              testID: 'personal.phone',
              label: '修改手机号',
              icon: 'phone-portrait-outline',
              onPress: onPhone,
            },
          ]}
        />
      )}
      <EntryList
        entries={[
          {
            testID: 'personal.chat',
            label: '在线客服',
            icon: 'chatbubbles-outline',
            onPress: onChat,
          },
        ]}
      />
      <Pressable
        testID="personal.signOut"
        accessibilityRole="button"
        aria-disabled={!signedIn}
        disabled={!signedIn}
        style={[styles.signOut, signedIn ? styles.signOutActive : styles.signOutInactive]}
        onPress={onSignOut}
      >
        <Text style={signedIn ? styles.signOutText : styles.signOutTextInactive}>退出登录</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Width and height share this value and the corner radius is half of it, 30, which makes the
 * square a circle.
 */
const AVATAR = 60;

/**
 * `overflow: 'hidden'` on the list clips the rows to its rounded corners, and `flex: 1` on the
 * label pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.hostBgColor },
  content: { paddingTop: 20, paddingBottom: 30 },
  // The blue band behind the top of the account card.
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    backgroundColor: Palette.accountBandColor,
  },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    padding: 20,
    borderRadius: 8,
    backgroundColor: Palette.inverseTextColor,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.hostGrayColor,
  },
  accountText: { marginLeft: 15, fontSize: 17, color: Palette.hostTextColor },
  list: {
    marginTop: 15,
    marginHorizontal: 15,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.inverseTextColor,
  },
  entry: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15 },
  entryAfter: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.hostGrayColor },
  entryLabel: { flex: 1, marginLeft: 12, fontSize: 15, color: Palette.hostTextColor },
  signOut: {
    margin: 30,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutActive: { backgroundColor: Palette.signOutColor },
  signOutInactive: { backgroundColor: Palette.hostGrayColor },
  signOutText: { fontSize: 16, color: Palette.inverseTextColor },
  signOutTextInactive: { fontSize: 16, color: Palette.hostTextColor },
});
