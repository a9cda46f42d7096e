/**
 * Builds small HTML pages from plain data and holds the content of two of them. A PageContent goes
 * into renderPage, which escapes its title, meta line and paragraphs, so content is written as
 * text and never as markup. The markup and the security policy have to agree: styles may be
 * inline, but scripts must come from the page's own origin.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * A single pass replaces each character once, so the ampersands it adds are not escaped again:
 * '<b>' becomes '&lt;b&gt;'.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** Only our own script and inline styles run in the pages. */
export const PAGE_SECURITY_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; script-src 'self'";

/** Posts the page's height to a host that frames it (the browser build shows articles in a frame). */
export const PAGE_HEIGHT_SCRIPT = `(function () {
  var last = 0;
  setInterval(function () {
    var height = document.body.scrollHeight;
    if (height === last || window.parent === window) return;
    last = height;
    window.parent.postMessage(JSON.stringify({ type: 'setHeight', data: height }), '*');
  }, 100);
})();
`;

const STYLE =
  'body{margin:0;padding:16px;font-family:"PingFang SC","Noto Sans CJK SC",sans-serif;' +
  'color:#333;line-height:1.7}h1{font-size:20px;margin:0 0 8px}' +
  '.meta{color:#999;font-size:12px;margin-bottom:16px}p{font-size:16px;margin:0 0 12px}';

export type PageContent = { title: string; meta?: string; paragraphs: readonly string[] };

/** A plain, self-contained page of readable text. */
export function renderPage({ title, meta, paragraphs }: PageContent): string {
  // The height script is referenced by path because the policy would block it inline. A missing
  // meta leaves an empty line in the source, while an empty string still yields the div.
  return [
    '<!doctype html>',
    '<html lang="zh-CN"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>`,
    `<h1>${escapeHtml(title)}</h1>`,
    meta === undefined ? '' : `<div class="meta">${escapeHtml(meta)}</div>`,
    ...paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`),
    '<script src="/static/page-height.js"></script>',
    '</body></html>',
  ].join('\n');
}

export const CUSTOMER_SERVICE_PAGE: PageContent = {
  title: '在线客服',
  meta: '服务时间：工作日 9:00 - 18:00',
  paragraphs: [
    '您好，欢迎咨询睿析通达。',
    '本机为演示环境，在线客服暂不接入人工坐席。如需帮助，请联系您的客户经理。',
  ],
};

export const DOWNLOAD_PAGE_PATH = '/static/download.html';

export const downloadPage = (currentVersion: string): PageContent => ({
  title: '下载新版本',
  meta: `最新版本 ${currentVersion}`,
  paragraphs: ['本机为演示环境，不提供安装包。请联系您的客户经理获取新版本。'],
});
