// The picture of the first screen's figures that the web page paints before the app's code has
// run: what it holds, and which picture may be painted. The page's own small script
// (snapshotPainter.ts) cannot read the store, so everything it checks is in storage as text,
// and this module reads it with nothing else than JSON.
import { isRecord } from '@/base/json';

import { BUILD_META, SNAPSHOT_KEY, STORE_RECORD_KEY } from './webNames';

export { BUILD_META, SNAPSHOT_KEY, STORE_RECORD_KEY };
/** The element the picture is painted in, over the app's root. */
export const SNAPSHOT_HOST_ID = 'snapshot';
/**
 * Installed CJK fonts, named first in the picture's text: the browser then draws its Chinese text
 * without searching the system's fonts for it, and paints the picture sooner.
 */
export const CJK_FONTS = '"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei"';

export type Snapshot = {
  /** The build of the page that drew it: another export never paints it. */
  build: string;
  /** The user whose figures it shows. */
  owner: string;
  /** What the request of its figures asked: the fields of the parameter set its figures answer. */
  asked: Asked;
  /** The storage key of the conditions the next start restores first. */
  conditionsEntry: string;
  /** The page's address when it was drawn. */
  path: string;
  /** "数据更新于 …" of its figures. */
  mark: string;
  /** The markup of the app's root, stripped of whatever could take focus or a tap. */
  html: string;
  /** The style rules the markup uses. */
  css: string;
  /** The icon fonts' rules, which a browser takes only from the page, not from the picture's own root. */
  fontCss: string;
};

/** Fields of a parameter set and their values; null for one the set leaves out. */
export type Asked = Record<string, string | number | null>;

const TEXT_FIELDS = [
  'build',
  'owner',
  'conditionsEntry',
  'path',
  'mark',
  'html',
  'css',
  'fontCss',
] as const satisfies readonly (keyof Snapshot)[];

function parsed(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isAsked = (value: unknown): value is Asked =>
  isRecord(value) &&
  Object.values(value).every(
    (field) => field === null || typeof field === 'string' || typeof field === 'number',
  );

export function parseSnapshot(text: string | null): Snapshot | undefined {
  const value = parsed(text);
  if (!isRecord(value) || !TEXT_FIELDS.every((field) => typeof value[field] === 'string'))
    return undefined;
  return isAsked(value.asked) ? (value as Snapshot) : undefined;
}

/** The user of the store's record; none when it has no whole session. */
function storeUserOf(text: string | null): string | undefined {
  const record = parsed(text);
  const app = isRecord(record) && isRecord(record.state) ? record.state.app : undefined;
  if (!isRecord(app) || typeof app.userId !== 'string') return undefined;
  // The store reads a session only whole (src/store/appState.ts): without its token and flag,
  // the app starts as nobody.
  if (typeof app.token !== 'string' || typeof app.isAnonymous !== 'boolean') return undefined;
  return app.userId;
}

/** The owner and the parameter set of kept conditions, as the kept answers store them. */
function keptConditionsOf(
  text: string | null,
): { owner: string; parameters: Record<string, unknown> } | undefined {
  const entry = parsed(text);
  if (!isRecord(entry) || typeof entry.owner !== 'string' || !isRecord(entry.data))
    return undefined;
  const { parameters } = entry.data;
  return isRecord(parameters) ? { owner: entry.owner, parameters } : undefined;
}

/** Whether a parameter set asks what `asked` names, whatever else it holds. */
const asks = (parameters: Record<string, unknown>, asked: Asked) =>
  Object.entries(asked).every(([field, value]) => (parameters[field] ?? null) === value);

/** Why a picture is not painted. */
export type Refusal =
  'none' | 'noBuild' | 'otherBuild' | 'otherPage' | 'otherUser' | 'otherConditions';

/** The page about to start: its build (none off an export) and its address. */
export type Page = { build: string | undefined; path: string };

/**
 * The kept picture, when it shows what this start will show first: drawn by this build, at
 * this address or the start address, for the user the store starts with, and with figures that
 * the conditions that start restores, kept for that user, ask again: a choice its figures do not
 * answer (the category, for the summary) may have changed since.
 */
export function snapshotToPaint(
  read: (key: string) => string | null,
  page: Page,
): { paint: Snapshot } | { refuse: Refusal } {
  const snapshot = parseSnapshot(read(SNAPSHOT_KEY));
  if (!snapshot) return { refuse: 'none' };
  if (page.build === undefined) return { refuse: 'noBuild' };
  if (snapshot.build !== page.build) return { refuse: 'otherBuild' };
  if (page.path !== '/' && page.path !== snapshot.path) return { refuse: 'otherPage' };
  const user = storeUserOf(read(STORE_RECORD_KEY));
  if (user === undefined || user !== snapshot.owner) return { refuse: 'otherUser' };
  const kept = keptConditionsOf(read(snapshot.conditionsEntry));
  if (!kept || kept.owner !== user || !asks(kept.parameters, snapshot.asked))
    return { refuse: 'otherConditions' };
  return { paint: snapshot };
}

/** What the first screen has drawn, for its picture. */
export type Drawing = {
  owner: string;
  /** What the request of its figures asked. */
  asked: Asked;
  /** Where the conditions that the next start restores are kept, with their parameter set. */
  conditionsEntry: string;
  mark: string;
  /** Test ids of parts that belong to the live screen alone, such as a line that retries on a tap. */
  leaveOut: readonly string[];
};

/** The picture's side in the app; the web keeps one, phones have nothing to paint it with. */
export type SnapshotLayer = {
  /** Keeps a picture of the page as drawn now, if the next start may paint it. */
  keepSnapshot(drawing: Drawing): void;
  /** Takes the painted picture off the page: the live app has drawn. */
  removePaintedSnapshot(): void;
  /** Forgets the kept picture (the kept answers are cleared) and takes it off the page. */
  dropSnapshot(): void;
};
