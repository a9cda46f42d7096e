/*
 * Checks which verdict snapshotToPaint gives for a kept picture, the page's build and address, and
 * the stored session and conditions. The fixtures agree with one another, so the unchanged set is
 * painted. Each case changes one storage entry or one page field, which ties the expected refusal
 * to that change. Storage is a plain object handed over as a read function, so no browser is
 * needed.
 */
import {
  conditionsKeyOf,
  type Page,
  type Refusal,
  type Snapshot,
  SNAPSHOT_KEY,
  snapshotToPaint,
  STORE_RECORD_KEY,
} from './snapshotRecord';

const SUMMARY_PATH = '/root/tabbar/marketSummary/marketSummary';
const CONDITIONS_ENTRY = '@vantageKept/conditionsEntry';

/**
 * All but dateValueData go into the text that conditionsKeyOf writes. A new dateValueData
 * therefore leaves the picture paintable, while dateValueSelect going from 2026W50 to 2026W49
 * gives another key and a refusal.
 */
const conditions = {
  categorySelected: ['彩电'],
  channelSelected: 'offline',
  channelDataSelected: ['全国', '全国'],
  saleSelected: 'volume',
  dataTypeSelected: 'weekly',
  dateValueSelect: ['2026W50'],
  yearAmountFlag: 'off',
  basisSelected: 'basis',
  dateValueData: ['2026W50', '2026W49'],
};

const snapshot: Snapshot = {
  build: 'build-1',
  owner: '1001',
  conditions: conditionsKeyOf(conditions),
  conditionsEntry: CONDITIONS_ENTRY,
  path: SUMMARY_PATH,
  mark: '数据更新于 12-24 05:40',
  html: '<div>彩电</div>',
  css: '.r-1 { flex: 1; }',
  fontCss: '',
};

/**
 * The changes are spread last, so they win over the defaults. JSON.stringify drops undefined
 * members: storeRecord({ token: undefined }) yields a record with a userId but no token, which
 * counts as no session.
 */
const storeRecord = (app: Record<string, unknown>) =>
  JSON.stringify({
    state: { app: { userId: '1001', token: 'token', isAnonymous: false, ...app } },
    version: 2,
  });
/**
 * Only owner and data decide the verdict; key and at just fill out the entry.
 */
const keptConditions = (owner: string, data: Record<string, unknown>) =>
  JSON.stringify({ key: 'conditions', owner, at: 1, data });

type Storage = Record<string, string | null>;
type Case = { storage?: Storage; page?: Partial<Page> };

/**
 * A change replaces a whole entry, and null stands for an entry that is absent.
 */
const storageOf = (changes: Storage = {}): Storage => ({
  [SNAPSHOT_KEY]: JSON.stringify(snapshot),
  [STORE_RECORD_KEY]: storeRecord({}),
  [CONDITIONS_ENTRY]: keptConditions('1001', conditions),
  ...changes,
});

function verdictOf({ storage, page }: Case): 'paint' | Refusal {
  const stored = storageOf(storage);
  // Spreading page last lets an explicit build of undefined replace 'build-1', as the case without
  // a build needs. The default path '/' is accepted whatever path the picture was drawn at.
  const verdict = snapshotToPaint((key) => stored[key] ?? null, {
    build: 'build-1',
    path: '/',
    ...page,
  });
  // Reduces the verdict to one word, so a case can name either 'paint' or the exact refusal.
  return 'paint' in verdict ? 'paint' : verdict.refuse;
}

describe('which kept picture the page paints', () => {
  it.each<[string, Case, 'paint' | Refusal]>([
    ['its own, at the start address', {}, 'paint'],
    ['its own, at the address it was drawn at', { page: { path: SUMMARY_PATH } }, 'paint'],
    [
      'its own, when the lists kept beside the choices changed',
      {
        storage: {
          [CONDITIONS_ENTRY]: keptConditions('1001', { ...conditions, dateValueData: ['2026W51'] }),
        },
      },
      'paint',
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
      { storage: { [STORE_RECORD_KEY]: storeRecord({ userId: '1002' }) } },
      'otherUser',
    ],
    ['none before the store has a record', { storage: { [STORE_RECORD_KEY]: null } }, 'otherUser'],
    [
      'none when the store holds no whole session, which the app reads as nobody',
      { storage: { [STORE_RECORD_KEY]: storeRecord({ token: undefined }) } },
      'otherUser',
    ],
    [
      'none when other conditions are kept for the next start',
      {
        storage: {
          [CONDITIONS_ENTRY]: keptConditions('1001', {
            ...conditions,
            dateValueSelect: ['2026W49'],
          }),
        },
      },
      'otherConditions',
    ],
    [
      'none when the kept conditions are another user’s',
      { storage: { [CONDITIONS_ENTRY]: keptConditions('1002', conditions) } },
      'otherConditions',
    ],
    [
      'none when no conditions are kept',
      { storage: { [CONDITIONS_ENTRY]: null } },
      'otherConditions',
    ],
    [
      'none when the kept conditions are unreadable',
      { storage: { [CONDITIONS_ENTRY]: 'not json' } },
      'otherConditions',
    ],
  ])('%s', (_, testCase, expected) => {
    expect(verdictOf(testCase)).toBe(expected);
  });
});
