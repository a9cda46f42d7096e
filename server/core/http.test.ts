/*
 * Runs servers on real ports and writes raw bytes to them, since an HTTP client would not send
 * malformed or half-finished requests. Each test builds its own server, opens connections through
 * `exchange`, and parses what came back with `answerOf`. The log test needs no socket: it injects
 * one failing request and searches the collected log lines.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { describe, it, type TestContext } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { promisify } from 'node:util';

import type { FastifyInstance } from 'fastify';

import { openTempDb, tempConfig } from '../account/testSupport';
import { buildAuditServer } from '../audit/app';
import { type HttpLimits, serverConfig } from './config';
import { createServer, type LogStream } from './http';

/**
 * With 300 ms time-outs checked every 50 ms, a stalled connection ends after roughly 350 ms, well
 * within the 5 seconds the tests allow. Limits not named here keep their configured values.
 */
const shortLimits: HttpLimits = {
  ...serverConfig.http,
  requestTimeoutMs: 300,
  headersTimeoutMs: 300,
  keepAliveTimeoutMs: 300,
  checkIntervalMs: 50,
};

async function listening(t: TestContext, app: FastifyInstance): Promise<number> {
  // Port 0 lets the system pick a free port, which is read back below once listening. The after
  // hook closes the server even when an assertion fails.
  await app.listen({ host: '127.0.0.1', port: 0 });
  t.after(() => app.close());
  return (app.server.address() as AddressInfo).port;
}

/** Writes `text` on a new connection and reads what comes back until the server closes it. */
function exchange(port: number, text: string): Promise<string> {
  // Never rejects: it resolves on close with whatever arrived, which is '' for a dropped
  // connection. The server has to end the connection, by refusal, time-out or "Connection: close",
  // or the promise stays pending.
  return new Promise((done) => {
    let received = '';
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    socket.on('data', (chunk) => (received += chunk.toString()));
    // A dropped connection may end in a reset: what arrived is still the answer.
    socket.on('error', () => undefined);
    socket.on('close', () => done(received));
  });
}

/** The status and the JSON body of a raw answer. */
function answerOf(raw: string): { status: number; type: string; body: unknown } {
  // The first blank line parts head from body. An empty answer has no body, so JSON.parse throws;
  // a test that expects a dropped connection must compare the raw text instead.
  const [head, body] = raw.split('\r\n\r\n');
  const [statusLine, ...headers] = head.split('\r\n');
  const type = headers.find((h) => /^content-type:/i.test(h)) ?? '';
  return { status: Number(statusLine.split(' ')[1]), type, body: JSON.parse(body) };
}

/**
 * A marker sent in requests and then searched for in the log.
 */
const TOKEN = 'tok.en.secret';
/**
 * The added blank line ends the head, so a request built here always has complete headers.
 */
const request = (lines: string[], body = '') => `${lines.join('\r\n')}\r\n\r\n${body}`;

describe('refusals of malformed HTTP', () => {
  // Each case is a name, the raw request and the expected status. The last one is written by hand
  // because `request` would complete its headers; without the blank line the server waits until
  // the headers time-out and answers 408. The 20,000-byte filler goes past Node's default header
  // limit of 16 KB.
  const cases: [string, string, number][] = [
    [
      'a Content-Length that is no number',
      request([
        'POST /echo HTTP/1.1',
        'Host: x',
        `Authorization: Bearer ${TOKEN}`,
        'Content-Length: abc',
      ]),
      400,
    ],
    [
      'two Content-Lengths that disagree',
      request(['POST /echo HTTP/1.1', 'Host: x', 'Content-Length: 1', 'Content-Length: 2'], 'ab'),
      400,
    ],
    [
      'a Content-Length beside chunks',
      request(
        ['POST /echo HTTP/1.1', 'Host: x', 'Content-Length: 3', 'Transfer-Encoding: chunked'],
        '0\r\n\r\n',
      ),
      400,
    ],
    [
      'a chunk size that is no hex number',
      request(
        [
          'POST /echo HTTP/1.1',
          'Host: x',
          'Content-Type: application/json',
          'Transfer-Encoding: chunked',
        ],
        'zz\r\n{}\r\n0\r\n\r\n',
      ),
      400,
    ],
    ['a request line that is no HTTP', request(['HELLO']), 400],
    [
      'headers over the limit',
      request(['GET /echo HTTP/1.1', 'Host: x', `X-Filler: ${'a'.repeat(20_000)}`]),
      431,
    ],
    ['headers that never end', 'GET /echo HTTP/1.1\r\nHost: x\r\n', 408],
  ];

  it('answers each in the {code,msg} shape and closes the connection', async (t) => {
    const lines: string[] = [];
    // The debug level lets more lines through, so the search for the token below covers more than
    // the errors.
    const app = createServer(
      { http: shortLimits, logLevel: 'debug' },
      { write: (line) => void lines.push(line) },
    );
    app.post('/echo', async (req) => req.body);
    const port = await listening(t, app);

    // One at a time, each on a new connection, as a refusal ends the connection it came on.
    for (const [name, text, status] of cases) {
      const { status: sent, type, body } = answerOf(await exchange(port, text));
      assert.equal(sent, status, name);
      assert.match(type, /application\/json/, name);
      assert.deepEqual(Object.keys(body as object), ['code', 'msg'], name);
      assert.equal((body as { code: number }).code, status, name);
    }
    // The refusals are logged by their code alone, never with the bytes that were sent.
    assert.ok(lines.length >= cases.length);
    // The first case sent the token in its Authorization header.
    assert.ok(!lines.join('').includes(TOKEN));
  });
});

describe('time-outs and the connection bound', () => {
  it(
    'ends a stalled body within the time-out, answering others meanwhile',
    { timeout: 5000 },
    async (t) => {
      const config = tempConfig({ http: shortLimits });
      const port = await listening(t, buildAuditServer({ db: openTempDb(config), config }));
      // Not awaited yet, so that it stays open during the next request. It promises 100 bytes and
      // sends 13, which leaves the server waiting for 87 more.
      const stalled = exchange(
        port,
        request(
          [
            'POST /app/page/save HTTP/1.1',
            'Host: x',
            'Content-Type: application/json',
            'Content-Length: 100',
          ],
          '{"sessionId":',
        ),
      );
      // A complete body for the same route, so the stalled request differs only in never
      // finishing.
      const page = { sessionId: 's', pageSessionId: 'p', enterLive: 0, pageLogout: 1 };
      const other = await fetch(`http://127.0.0.1:${port}/app/page/save`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(page),
      });
      assert.equal(other.status, 200);
      // Only now is the stalled exchange awaited; it ends with the time-out's answer in the usual
      // shape.
      const { status, body } = answerOf(await stalled);
      assert.equal(status, 408);
      assert.deepEqual(body, { code: 408, msg: 'request timeout' });
    },
  );

  it(
    'drops connections over the bound until the held ones time out',
    { timeout: 5000 },
    async (t) => {
      const app = createServer({ ...serverConfig, http: { ...shortLimits, maxConnections: 2 } });
      app.get('/ok', async () => ({ code: 0 }));
      const port = await listening(t, app);
      // Without "Connection: close" the server would keep the connection open after answering, and
      // `exchange` would wait for the keep-alive time-out.
      const get = request(['GET /ok HTTP/1.1', 'Host: x', 'Connection: close']);

      // Two connections that never send a request hold the server's two places.
      const held = [exchange(port, ''), exchange(port, '')];
      // getConnections reads its server from `this`, so it is bound before promisify wraps its
      // callback.
      const connections = promisify(app.server.getConnections.bind(app.server));
      // A client can be connected before the server has counted it. Going on earlier could let the
      // third connection take one of the two places.
      while ((await connections()) < 2) await sleep(10);
      // Node closes a connection over maxConnections without writing anything, hence the empty
      // text.
      assert.equal(await exchange(port, get), '');
      // Waiting for both 408 answers means both connections have closed, so the last request finds
      // a free place.
      for (const answer of await Promise.all(held)) assert.equal(answerOf(answer).status, 408);
      assert.equal(answerOf(await exchange(port, get)).status, 200);
    },
  );
});

describe('the server log', () => {
  it('has a server error with its path, and no query, token or body', async () => {
    const lines: string[] = [];
    const log: LogStream = { write: (line) => void lines.push(line) };
    const app = createServer(serverConfig, log);
    app.post('/boom', async () => {
      throw new Error('the disk is full');
    });
    const answer = await app.inject({
      method: 'POST',
      url: '/boom?mobile=13800000001&smsCode=246810',
      headers: { authorization: `Bearer ${TOKEN}` },
      payload: { password: 'hunter2' },
    });
    assert.equal(answer.statusCode, 500);
    // The client gets the general text for a 500; the error's own message goes to the log only, as
    // checked next.
    assert.deepEqual(answer.json(), { code: 500, msg: 'internal error' });
    const text = lines.join('');
    assert.match(text, /the disk is full/);
    assert.match(text, /"path":"\/boom"/);
    // Two values from the query, one from the Authorization header and one from the body.
    for (const secret of ['13800000001', '246810', TOKEN, 'hunter2']) {
      assert.ok(!text.includes(secret), secret);
    }
  });
});
