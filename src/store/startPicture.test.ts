// Which kept picture the page paints, judged on records as the app writes them: the store's
// persisted record and the kept conditions, written by the real store and kept answers.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { keptAnswers, keptEntryName } from '@/net/keptAnswers';
import { PRODUCT_ID } from '@/net/product';
import {
  type Page,
  type Refusal,
  type Snapshot,
  SNAPSHOT_KEY,
  snapshotToPaint,
  STORE_RECORD_KEY,
} from '@/platform/snapshotRecord';
import { initialAppState } from '@/store/app';
import { KEPT_CONDITIONS_KEY, vantageQueryEffects } from '@/store/conditions/vantageQuery';
import { initialVantageQueryState } from '@/store/conditions/vantageQueryState';
import { useStore } from '@/store/store';

const SUMMARY_PATH = '/root/tabbar/marketSummary/marketSummary';
/**
 * The snapshot carries this name as `conditionsEntry`, and the cases replace or remove the record
 * under the same name.
 */
const CONDITIONS_ENTRY = keptEntryName(KEPT_CONDITIONS_KEY);

/**
 * The picture's own conditions. Fields not set here, such as the channel and the period type, come
 * from the initial state and have to agree with `asked` in the snapshot below.
 */
const conditions = {
  ...initialVantageQueryState,
  categoryData: ['彩电', '冰箱'],
  categorySelected: ['彩电'],
  channelDataSelected: ['全国', '全国'],
  dateValueSelect: ['2026W50'],
  dateValueData: ['2026W50', '2026W49'],
  conditionsLoad: 'loaded' as const,
};

/**
 * `asked` ties the picture to the conditions: `periodValue` is the one entry of `dateValueSelect`,
 * 2026W50. It holds no category, measure, comparison or region, so a change of those still paints,
 * while another period, such as 2026W49, is refused.
 */
const snapshot: Snapshot = {
  build: 'build-1',
  owner: '1001',
  // What the market summary asks of these conditions.
  asked: {
    lineType: 'offline',
    periodType: 'weekly',
    periodValue: '2026W50',
    productId: PRODUCT_ID,
  },
  conditionsEntry: CONDITIONS_ENTRY,
  path: SUMMARY_PATH,
  mark: '数据更新于 12-24 05:40',
  html: '<div>彩电</div>',
  css: '.r-1 { flex: 1; }',
  fontCss: '',
};

/**
 * A zero timeout runs only after the promise callbacks already queued, which gives storage writes
 * that nobody awaits time to land before they are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = (key: string) => mockAsyncStorage.getItem(key);

/** The store's record as the store writes it for a signed-in user. */
async function storeRecord(app: Record<string, unknown> = {}): Promise<string | null> {
  // Setting any state makes the store write its record. The whole `app` model is rebuilt from its
  // initial state, so an override from an earlier case, such as user 1002, does not linger.
  useStore.setState({
    app: { ...initialAppState, userId: '1001', token: 'token', isAnonymous: false, ...app },
  });
  await settle();
  return stored(STORE_RECORD_KEY);
}

/** The conditions entry as the kept answers write it, for `owner`. */
async function keptConditions(
  owner: string,
  changes: Partial<typeof conditions> = {},
): Promise<string | null> {
  // Emptied first, so that the entry read below can only be the one this call wrote.
  await keptAnswers.clear();
  // The entry belongs to whoever is the store's user when it is written, so `owner` is signed in
  // for the write and the previous user is put back afterwards.
  const userId = useStore.getState().app.userId;
  useStore.setState((s) => ({
    app: { ...s.app, userId: owner },
    vantageQuery: { ...conditions, ...changes },
  }));
  await vantageQueryEffects.keepConditions();
  await settle();
  const entry = await stored(CONDITIONS_ENTRY);
  useStore.setState((s) => ({ app: { ...s.app, userId } }));
  return entry;
}

type Storage = Record<string, string | null>;
type Case = {
  /**
   * Laid over all other records; null stands for a key that is not stored.
   */
  storage?: Storage;
  /** Records written afresh by the app for this case. */
  write?: () => Promise<Storage>;
  page?: Partial<Page>;
};

/** The kept conditions, written afresh with `changes` from the picture's. */
const changed = (changes: Partial<typeof conditions>): Case => ({
  // Only the conditions entry is replaced. The owner stays 1001, so a refusal comes from the
  // changed conditions and not from the user.
  write: async () => ({ [CONDITIONS_ENTRY]: await keptConditions('1001', changes) }),
});

/**
 * Texts captured once, so later writes to the shared store do not alter the records that each case
 * starts from.
 */
let written: Storage;
beforeAll(async () => {
  written = {
    [STORE_RECORD_KEY]: await storeRecord(),
    [CONDITIONS_ENTRY]: await keptConditions('1001'),
  };
});

async function verdictOf({ storage, write, page }: Case): Promise<'paint' | Refusal> {
  // Later spreads win: the common records, then those the case writes, then its fixed `storage`.
  // With `{ [SNAPSHOT_KEY]: null }` the snapshot is hidden although it was set first.
  const all: Storage = {
    [SNAPSHOT_KEY]: JSON.stringify(snapshot),
    ...written,
    ...(await write?.()),
    ...storage,
  };
  // A key present in `page` replaces the default even when its value is undefined, which is how `{
  // build: undefined }` gives a page without a build.
  const verdict = snapshotToPaint((key) => all[key] ?? null, {
    build: 'build-1',
    path: '/',
    ...page,
  });
  return 'paint' in verdict ? 'paint' : verdict.refuse;
}

describe('which kept picture the page paints', () => {
  it.each<[string, Case, 'paint' | Refusal]>([
    ['its own, at the start address', {}, 'paint'],
    ['its own, at the address it was drawn at', { page: { path: SUMMARY_PATH } }, 'paint'],
    [
      'its own, when the lists kept beside the choices changed',
      changed({ dateValueData: ['2026W51'] }),
      'paint',
    ],
    [
      'its own, after a change of the category, which its figures do not answer',
      changed({ categorySelected: ['冰箱'] }),
      'paint',
    ],
    [
      'its own, after a change of the measure, the comparison or the region',
      changed({
        saleSelected: 'amount',
        basisSelected: 'relative',
        channelDataSelected: ['广东', '广州'],
      }),
      'paint',
    ],
    [
      'none after a change of the period',
      changed({ dateValueSelect: ['2026W49'] }),
      'otherConditions',
    ],
    [
      'none after a change of the period type',
      changed({ dataTypeSelected: 'monthly' }),
      'otherConditions',
    ],
    [
      'none after a change of the year-to-date',
      changed({ yearAmountFlag: 'on' }),
      'otherConditions',
    ],
    [
      'none after a change of the channel',
      changed({ channelSelected: 'online' }),
      'otherConditions',
    ],
    ['none, when none is kept', { storage: { [SNAPSHOT_KEY]: null } }, 'none'],
    ['none, when it is unreadable', { storage: { [SNAPSHOT_KEY]: '{"build":' } }, 'none'],
    [
      'none, when it lacks a part',
      { storage: { [SNAPSHOT_KEY]: JSON.stringify({ ...snapshot, css: undefined }) } },
      'none',
    ],
    [
      'none on a page that is not an export (the dev server)',
      { page: { build: undefined } },
      'noBuild',
    ],
    ['none after a new export', { page: { build: 'build-2' } }, 'otherBuild'],
    [
      'none at the address of another screen',
      { page: { path: '/root/tabbar/news/news' } },
      'otherPage',
    ],
    [
      'none for another user',
      { write: async () => ({ [STORE_RECORD_KEY]: await storeRecord({ userId: '1002' }) }) },
      'otherUser',
    ],
    ['none before the store has a record', { storage: { [STORE_RECORD_KEY]: null } }, 'otherUser'],
    [
      'none when the store holds no whole session, which the app reads as nobody',
      {
        // The user id still matches the snapshot's owner, so only the missing token can cause the
        // refusal.
        write: async () => {
          // A record whose session lost its token, as an older build or a bad write may leave it.
          const record = JSON.parse((await storeRecord()) ?? '{}');
          // The persist middleware wraps the models in `state`, beside the version.
          delete record.state.app.token;
          return { [STORE_RECORD_KEY]: JSON.stringify(record) };
        },
      },
      'otherUser',
    ],
    [
      'none when the kept conditions are another user’s',
      { write: async () => ({ [CONDITIONS_ENTRY]: await keptConditions('1002') }) },
      'otherConditions',
    ],
    [
      'none when no conditions are kept',
      { storage: { [CONDITIONS_ENTRY]: null } },
      'otherConditions',
    ],
    [
      'none when the kept conditions carry no parameter set, as an older build kept them',
      {
        write: async () => {
          const entry = JSON.parse((await keptConditions('1001')) ?? '{}');
          // Only the parameter set is taken out. The owner and the choices stay as written, so the
          // refusal rests on that set alone.
          delete entry.data.parameters;
          return { [CONDITIONS_ENTRY]: JSON.stringify(entry) };
        },
      },
      'otherConditions',
    ],
    [
      'none when the kept conditions are unreadable',
      { storage: { [CONDITIONS_ENTRY]: 'not json' } },
      'otherConditions',
    ],
  ])('%s', async (_, testCase, expected) => {
    // The cases share one store but do not depend on their order, since each `write` sets the
    // models it needs before it reads a record.
    expect(await verdictOf(testCase)).toBe(expected);
  });
});
