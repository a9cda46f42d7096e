// The copy of the first screen's figures that the web keeps as its picture for the next start
// (snapshot.web.ts): loaded on the first picture taken, after the figures are drawn.
import {
  BUILD_META,
  CJK_FONTS,
  type Drawing,
  type Snapshot,
  SNAPSHOT_HOST_ID,
  SNAPSHOT_KEY,
  snapshotToPaint,
} from './snapshotRecord';

/** Elements that only work live, or show nothing once copied; the picture goes without them. */
const LIVE_ONLY = new Set([
  'SCRIPT',
  'IFRAME',
  'INPUT',
  'TEXTAREA',
  'SELECT',
  'CANVAS',
  'VIDEO',
  'AUDIO',
  'OBJECT',
  'EMBED',
]);
/** Attributes that make an element focusable, a link or a handler, or clash with the live page. */
const LIVE_ATTRIBUTE = /^(on.*|id|tabindex|href|autofocus|contenteditable|data-testid)$/i;
/** The page's own style, which the picture has no use for, and the painter's font rules. */
const PAGE_STYLES = new Set(['expo-reset', `${SNAPSHOT_HOST_ID}-fonts`]);
// Beside the kept answers' 5 MB; a page this large would take longer to paint than to start.
const MAX_SNAPSHOT_CHARS = 500_000;

const pageBuild = () =>
  document.querySelector(`meta[name="${BUILD_META}"]`)?.getAttribute('content') ?? undefined;

type Copying = {
  leaveOut: ReadonlySet<string>;
  /** How far the scroll views above have scrolled: the picture shows every one at its top. */
  scrolled: { x: number; y: number };
  /** The classes of the copy, whose style rules the picture needs. */
  classes: Set<string>;
};

/** Whether the element lies beyond the screen once its scroll views are back at their tops. */
function offScreen(element: Element, { scrolled }: Copying): boolean {
  const box = element.getBoundingClientRect();
  const top = box.top + scrolled.y;
  const left = box.left + scrolled.x;
  return top >= innerHeight || left >= innerWidth || top + box.height <= 0 || left + box.width <= 0;
}

/** Not drawn: another tab's scene, or a scene below the top of its stack. */
const isHidden = (style: CSSStyleDeclaration) =>
  style.display === 'none' || style.visibility === 'hidden';

/**
 * A copy of what is shown on screen under `node`: hidden parts (other tabs' scenes), parts
 * beyond the screen, live-only elements and the parts the screen names are left out; nothing in
 * it can take focus or a tap.
 */
function shownCopy(node: Node, copying: Copying): Node | undefined {
  if (!(node instanceof Element)) return node.cloneNode();
  if (LIVE_ONLY.has(node.tagName)) return undefined;
  if (copying.leaveOut.has(node.getAttribute('data-testid') ?? '')) return undefined;
  if (node instanceof HTMLElement && isHidden(getComputedStyle(node))) return undefined;
  if (offScreen(node, copying)) return undefined;
  const copy = node.cloneNode(false) as Element;
  for (const name of copy.getAttributeNames()) {
    if (LIVE_ATTRIBUTE.test(name)) copy.removeAttribute(name);
  }
  // A pressable is drawn as a button: shown as it was, it takes no focus.
  if (copy.tagName === 'BUTTON') copy.setAttribute('disabled', '');
  copy.classList.forEach((name) => copying.classes.add(name));
  const inside = {
    ...copying,
    scrolled: { x: copying.scrolled.x + node.scrollLeft, y: copying.scrolled.y + node.scrollTop },
  };
  for (const child of Array.from(node.childNodes)) {
    const shown = shownCopy(child, inside);
    if (shown) copy.appendChild(shown);
  }
  return copy;
}

/** Whether a style rule can apply to the copy: each class it names is one of the copy's. */
function applies(rule: CSSRule, classes: ReadonlySet<string>): boolean {
  if (!(rule instanceof CSSStyleRule)) return true;
  const named = rule.selectorText.match(/\.[\w-]+/g) ?? [];
  return named.every((name) => classes.has(name.slice(1)));
}

/** A rule's text, with the CJK fonts named first where it sets a text font (not an icon's). */
function cjkFirst(rule: CSSRule): string {
  if (!(rule instanceof CSSStyleRule)) return rule.cssText;
  const family = rule.style.fontFamily;
  if (!family.endsWith('sans-serif')) return rule.cssText;
  return rule.cssText.replace(family, `${CJK_FONTS}, ${family}`);
}

/** The page's style rules that the copy uses, the font faces apart. */
function styleRules(classes: ReadonlySet<string>): { css: string; fontCss: string } {
  const css: string[] = [];
  const fontCss: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    const owner = sheet.ownerNode;
    if (!(owner instanceof HTMLStyleElement) || PAGE_STYLES.has(owner.id)) continue;
    for (const rule of Array.from(sheet.cssRules)) {
      if (rule instanceof CSSFontFaceRule) fontCss.push(rule.cssText);
      else if (applies(rule, classes)) css.push(cjkFirst(rule));
    }
  }
  return { css: css.join('\n'), fontCss: fontCss.join('\n') };
}

/** Keeps the picture of what is on screen now, unless it is one the next start would not paint. */
export function keepDrawing({ leaveOut, ...drawing }: Drawing): void {
  const build = pageBuild();
  const root = document.getElementById('root');
  if (build === undefined || !root) return;
  const classes = new Set<string>();
  const copy = shownCopy(root, { leaveOut: new Set(leaveOut), scrolled: { x: 0, y: 0 }, classes });
  if (!(copy instanceof Element)) return;
  const snapshot: Snapshot = {
    ...drawing,
    build,
    path: location.pathname,
    html: copy.innerHTML,
    ...styleRules(classes),
  };
  const text = JSON.stringify(snapshot);
  if (text.length > MAX_SNAPSHOT_CHARS) return;
  // A picture that the next start would not paint does not replace one that it might.
  const page = { build, path: location.pathname };
  const read = (key: string) => (key === SNAPSHOT_KEY ? text : localStorage.getItem(key));
  if ('paint' in snapshotToPaint(read, page)) localStorage.setItem(SNAPSHOT_KEY, text);
}
