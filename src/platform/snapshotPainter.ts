// The page's own script, put inline after the app's root by the web export (scripts/webExport.cjs).
// It paints the kept picture of the first screen's figures over the root at once, and only then
// loads the app's code: a browser draws nothing while a script runs, and the bundle, from the
// service worker's cache, would otherwise run before the picture was ever on screen. The live
// app takes the picture off as it first draws (snapshot.web.ts). The picture is plainly not the
// live app: it says it is updating, and it takes no tap or focus, which go to the app beneath.
import {
  BUILD_META,
  CJK_FONTS,
  type Snapshot,
  SNAPSHOT_HOST_ID,
  snapshotToPaint,
} from './snapshotRecord';

const HINT = '正在更新…';
// Should the app not draw by then (its code failed to load), a line says so and offers to load
// the page again, over the picture, which stays, or over the empty page when none was painted.
const STALLED_AFTER_MS = 6_000;
const STALLED_TEXT = '应用加载较慢，请检查网络';
const RELOAD_TEXT = '重新加载';

const PICTURE_STYLE = `
.root { display: flex; flex: 1; height: 100%; background: #fff; }
.hint {
  position: absolute; top: 0; left: 0; right: 0; padding: 2px 8px; text-align: center;
  font: 12px/18px ${CJK_FONTS}, sans-serif; color: #fff; background: rgba(0, 0, 0, 0.5);
}`;

const STALLED_STYLE =
  'position: fixed; left: 0; right: 0; bottom: 0; z-index: 2147483647; display: flex;' +
  ' align-items: center; justify-content: center; gap: 12px; padding: 12px;' +
  ' font: 14px/20px sans-serif; color: #fff; background: rgba(0, 0, 0, 0.75);';

/** The line that offers a reload while the app has not drawn; it alone takes a tap. */
function offerReload(): void {
  // The live app draws into the root, and takes the picture off as it does.
  const root = document.getElementById('root');
  if (!root || root.hasChildNodes()) return;
  const line = document.createElement('div');
  line.id = `${SNAPSHOT_HOST_ID}-stalled`;
  line.setAttribute('data-testid', 'snapshotStalled');
  line.setAttribute('role', 'alert');
  line.style.cssText = STALLED_STYLE;
  const text = document.createElement('span');
  text.textContent = STALLED_TEXT;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = RELOAD_TEXT;
  button.style.cssText = 'min-height: 44px; padding: 0 16px; font: inherit;';
  button.addEventListener('click', () => location.reload());
  line.append(text, button);
  document.body.append(line);
}

/** Paints the picture; false when there is no root to paint it over. */
function paint(snapshot: Snapshot): boolean {
  const root = document.getElementById('root');
  if (!root) return false;
  const host = document.createElement('div');
  host.id = SNAPSHOT_HOST_ID;
  host.setAttribute('data-testid', SNAPSHOT_HOST_ID);
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText =
    'position: fixed; inset: 0; z-index: 2147483647; display: flex; pointer-events: none;';
  // A root of its own keeps the picture's styles and names apart from the live page's.
  const shadow = host.attachShadow({ mode: 'closed' });
  const style = document.createElement('style');
  style.textContent = PICTURE_STYLE + snapshot.css;
  const drawing = document.createElement('div');
  drawing.className = 'root';
  drawing.innerHTML = snapshot.html;
  const hint = document.createElement('div');
  hint.className = 'hint';
  hint.textContent = `${HINT} ${snapshot.mark}`;
  shadow.append(style, drawing, hint);
  // Font faces count only where the page declares them.
  const fonts = document.createElement('style');
  fonts.id = `${SNAPSHOT_HOST_ID}-fonts`;
  fonts.textContent = snapshot.fontCss;
  document.head.append(fonts);
  root.after(host);
  return true;
}

/** Paints the kept picture if this start may show it; whether it did. */
function paintKept(): boolean {
  try {
    const build = document.querySelector(`meta[name="${BUILD_META}"]`)?.getAttribute('content');
    const verdict = snapshotToPaint((key) => localStorage.getItem(key), {
      build: build ?? undefined,
      path: location.pathname,
    });
    return 'paint' in verdict && paint(verdict.paint);
  } catch {
    // No picture, then: the app starts as it would without one.
    return false;
  }
}

// A page opened in the background draws no frame until it is shown; its app starts anyway.
const LONGEST_WAIT_MS = 100;

let started = false;

/**
 * Loads the app's scripts, run in their order: those the page's preload links fetch already.
 * Read from the page, not written into this script, so that its text, and its hash in the
 * page's policy, stay the same from one export to the next.
 */
function startApp(): void {
  if (started) return;
  started = true;
  const links = document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]');
  for (const link of Array.from(links)) {
    const script = document.createElement('script');
    script.src = link.href;
    script.async = false;
    document.body.append(script);
  }
}

setTimeout(offerReload, STALLED_AFTER_MS);
if (paintKept()) {
  // Once the next frame, which draws the picture, is on screen.
  requestAnimationFrame(() => setTimeout(startApp));
  setTimeout(startApp, LONGEST_WAIT_MS);
} else startApp();
