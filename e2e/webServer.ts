import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export type WebServer = {
  /** Origin of the server, without a trailing slash. */
  url: string;
  close(): Promise<void>;
};

/** What a request path maps to inside the served folder. */
type Resolved =
  { kind: 'file'; path: string } | { kind: 'app' } | { kind: 'bad' } | { kind: 'missing' };

/**
 * Maps a request path to a file of the folder. A path that names no file is a route of the app,
 * which React Navigation writes into the address, when it has no extension or the browser asks
 * for a page; then it gets index.html. A missing asset stays a 404 rather than a page that the
 * browser would try to run as a script.
 */
async function resolveRequest(
  root: string,
  rawUrl: string,
  acceptsPage: boolean,
): Promise<Resolved> {
  const base = resolve(root);
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(rawUrl, 'http://local').pathname);
  } catch {
    return { kind: 'bad' };
  }
  if (pathname.includes('\0')) return { kind: 'bad' };
  const path = resolve(base, `.${pathname}`);
  if (path !== base && !path.startsWith(base + sep)) return { kind: 'bad' };
  const info = await stat(path).catch(() => undefined);
  if (info?.isFile()) return { kind: 'file', path };
  if (info?.isDirectory()) {
    const index = join(path, 'index.html');
    if ((await stat(index).catch(() => undefined))?.isFile()) return { kind: 'file', path: index };
  }
  return extname(pathname) === '' || acceptsPage ? { kind: 'app' } : { kind: 'missing' };
}

function send(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(text);
}

function sendFile(request: IncomingMessage, response: ServerResponse, path: string): void {
  response.writeHead(200, {
    'content-type': contentTypes[extname(path)] ?? 'application/octet-stream',
    // Every load is a cold start: the benchmark measures one and the tests expect a fresh build.
    'cache-control': 'no-store',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(path)
    .on('error', () => response.destroy())
    .pipe(response);
}

/** Serves a built web app from `root` on 127.0.0.1, answering routes of the app with index.html. */
export async function startWebServer(root: string, port = 0): Promise<WebServer> {
  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      send(response, 405, 'Method not allowed');
      return;
    }
    const acceptsPage = (request.headers.accept ?? '').includes('text/html');
    resolveRequest(root, request.url ?? '/', acceptsPage).then(
      (target) => {
        if (target.kind === 'file') sendFile(request, response, target.path);
        else if (target.kind === 'app') sendFile(request, response, join(root, 'index.html'));
        else if (target.kind === 'bad') send(response, 400, 'Bad request');
        else send(response, 404, 'Not found');
      },
      () => send(response, 500, 'Internal error'),
    );
  });
  // Chromium keeps an idle socket far longer than Node's 5 s; a page load sent on one just as
  // Node closes it comes back empty.
  server.keepAliveTimeout = 60_000;
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('web server has no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
