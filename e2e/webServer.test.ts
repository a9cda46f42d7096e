/*
 * Runs the server on a temporary folder and checks its answers over real HTTP: content types, app
 * routes, missing assets, paths that lead out of the folder and refused requests. One base folder
 * holds both the served `dist` and the files beside it that must stay unreachable. The `before`
 * hook fills it and starts the one server that the tests share. The tests only read, so they do
 * not depend on each other's order.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startWebServer, type WebServer } from './webServer';

type Answer = { status: number; type: string | undefined; body: string };

/** Sends the path exactly as written: fetch would tidy away the "../" being tested. */
function get(
  server: WebServer,
  path: string,
  { method = 'GET', accept = '*/*' } = {},
): Promise<Answer> {
  return new Promise((done, fail) => {
    // Options win over the parsed URL, so the URL supplies just host and port.
    const req = request(`${server.url}/`, { method, path, headers: { accept } }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }),
      );
    });
    // Rejects on connection failures only; a 4xx status still resolves as an answer.
    req.on('error', fail);
    req.end();
  });
}

describe('web server of the build', () => {
  const secret = 'outside the served folder';
  const index = '<!DOCTYPE html><div id="root"></div>';
  let base: string;
  let server: WebServer;

  before(async () => {
    base = mkdtempSync(join(tmpdir(), 'web-server-test-'));
    const root = join(base, 'dist');
    mkdirSync(join(root, '_expo', 'js'), { recursive: true });
    writeFileSync(join(root, 'index.html'), index);
    writeFileSync(join(root, '_expo', 'js', 'app.js'), 'console.log(1);');
    writeFileSync(join(base, 'secret.txt'), secret);
    // Without an extension, a path to this name can fall back to index.html, which the `.txt` twin
    // cannot under the default `accept`.
    writeFileSync(join(base, 'secret'), secret);
    server = await startWebServer(root);
  });
  after(async () => {
    await server.close();
    rmSync(base, { recursive: true, force: true });
  });

  test('serves the files of the folder with their types', async () => {
    assert.deepEqual(await get(server, '/_expo/js/app.js'), {
      status: 200,
      type: 'text/javascript; charset=utf-8',
      body: 'console.log(1);',
    });
    assert.equal((await get(server, '/')).body, index);
  });

  test('answers the routes of the app with index.html', async () => {
    const routes: [string, string][] = [
      ['/root/tabbar/marketSummary/marketSummary', '*/*'],
      ['/event?id=3', '*/*'],
      ['/%E8%B5%84', '*/*'],
      // A route whose last segment looks like a file name, as a brand "." model title can.
      ['/market/modelInfo/Brand.X100', 'text/html,application/xhtml+xml'],
    ];
    for (const [path, accept] of routes) {
      const answer = await get(server, path, { accept });
      assert.equal(answer.status, 200, path);
      assert.equal(answer.type, 'text/html; charset=utf-8', path);
      assert.equal(answer.body, index, path);
    }
  });

  test('keeps a missing asset a 404 instead of handing out the page', async () => {
    assert.equal((await get(server, '/_expo/js/gone.js')).status, 404);
  });

  test('never serves anything outside the folder', async () => {
    const paths = [
      '/../secret.txt',
      '/../secret',
      '/_expo/../../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%2fsecret.txt',
      '/..%2fsecret',
      '/_expo/..%2f..%2fsecret',
      '/%2e%2e%2fsecret',
      '/..%5csecret.txt',
      '/secret.txt%00.js',
    ];
    for (const path of paths) {
      const answer = await get(server, path);
      assert.notEqual(answer.body, secret, path);
      // The outcome depends on where the dots go: `/../secret` is collapsed to `/secret` by URL
      // parsing and gets index.html, while `/..%2fsecret` turns into `/../secret` only after
      // decoding and gets 400.
      assert.ok([400, 404].includes(answer.status) || answer.body === index, path);
    }
  });

  test('turns away broken addresses and methods other than reading', async () => {
    // The last escape is cut short, so decoding throws.
    assert.equal((await get(server, '/%E0%A4%A')).status, 400);
    assert.equal((await get(server, '/', { method: 'POST' })).status, 405);
    assert.deepEqual(await get(server, '/_expo/js/app.js', { method: 'HEAD' }), {
      status: 200,
      type: 'text/javascript; charset=utf-8',
      body: '',
    });
  });
});
