// The names the web page's parts share: the app, the painter of the start picture inline in the
// page, the web export that writes that page (scripts/webExport.cjs reads the same file) and the
// benchmarks. One file, so that none of them can drift from the others.
import names from './webNames.json';

/** The store's persisted record (src/store/persistence.ts), whose user is the app's at start. */
export const STORE_RECORD_KEY: string = names.storeRecordKey;
/** The start picture, kept beside the kept answers and dropped with them. */
export const SNAPSHOT_KEY: string = names.snapshotKey;
/** The page's build, in `<meta name="app-build">`; a page without one keeps no picture. */
export const BUILD_META: string = names.buildMeta;
