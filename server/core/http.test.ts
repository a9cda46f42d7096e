import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { type AddressInfo, connect, type Socket } from 'node:net';
import { describe, it, type TestContext } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { promisify } from 'node:util';

import type { FastifyInstance } from 'fastify';

import { openTempDb, tempConfig } from '../account/testSupport';
import { buildAuditServer } from '../audit/app';
import { type HttpLimits, serverConfig } from './config';
import { createServer, type LogStream } from './http';

/**
 * With a check every 50 ms, a request past its 300 ms is found by about 350 ms. The idle time-out
 * and the connection bounds keep their configured values unless a test overrides them.
 */
const shortLimits: HttpLimits = {
  ...serverConfig.http,
  requestTimeoutMs: 300,
  headersTimeoutMs: 300,
  keepAliveTimeoutMs: 300,
  checkIntervalMs: 50,
};

/**
 * Port 0 lets the system pick a free port, which is returned; the server is closed when the test
 * ends.
 */
async function listening(t: TestContext, app: FastifyInstance): Promise<number> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  t.after(() => app.close());
  return (app.server.address() as AddressInfo).port;
}

/** The other side: a second loopback address, as a hostile client on another machine. */
const HOSTILE = '127.0.0.2';

/** Writes `text` on a new connection and reads what comes back until the server closes it. */
function exchange(port: number, text: string, from = '127.0.0.1'): Promise<string> {
  // Settles only on close and never rejects, so a dropped connection gives an empty string. A
  // request that the server would keep alive has to send Connection: close, or the call waits for
  // a time-out.
  return new Promise((done) => {
    let received = '';
    const socket = connect({ port, host: '127.0.0.1', localAddress: from }, () =>
      socket.write(text),
    );
    socket.on('data', (chunk) => (received += chunk.toString()));
    // A dropped connection may end in a reset: what arrived is still the answer.
    socket.on('error', () => undefined);
    socket.on('close', () => done(received));
  });
}

/** The status and the JSON body of a raw answer. */
function answerOf(raw: string): { status: number; type: string; body: unknown } {
  // Needs a complete answer: with an empty string there is no body part and JSON.parse throws, so
  // dropped connections are compared with '' instead.
  const [head, body] = raw.split('\r\n\r\n');
  const [statusLine, ...headers] = head.split('\r\n');
  const type = headers.find((h) => /^content-type:/i.test(h)) ?? '';
  return { status: Number(statusLine.split(' ')[1]), type, body: JSON.parse(body) };
}

/** The kernel's TCP sockets between the server's port and a client address, in any state. */
function kernelSockets(port: number, client: string): number {
  const hex = (address: string) =>
    address
      .split('.')
      .reverse()
      .map((part) => Number(part).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase();
  const local = `0100007F:${port.toString(16).toUpperCase().padStart(4, '0')}`;
  // After the row number come the local and the remote address. Matching the server as local
  // counts its end of a connection and not the client's, which is a row of its own. The table
  // exists on Linux only.
  return readFileSync('/proc/net/tcp', 'utf8')
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .filter(([, from, to]) => from === local && to?.startsWith(`${hex(client)}:`)).length;
}

const TOKEN = 'tok.en.secret';
/**
 * Adds the blank line that ends the headers; the case of headers that never end is written by hand
 * because it must lack it.
 */
const request = (lines: string[], body = '') => `${lines.join('\r\n')}\r\n\r\n${body}`;

describe('refusals of malformed HTTP', () => {
  // Each case is a name, the raw text to send and the status expected. The 20,000 character filler
  // exceeds Node's default header limit of 16 KiB, and the unfinished headers are refused only
  // once their 300 ms have run out.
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
    [
      'a malformed escape in the address',
      request([
        `GET /%zz?mobile=13800000001&smsCode=246810 HTTP/1.1`,
        'Host: x',
        'Connection: close',
      ]),
      400,
    ],
    ['no Host', request(['GET /echo HTTP/1.1', 'Connection: close']), 400],
    ['a CONNECT', request(['CONNECT example.com:443 HTTP/1.1', 'Host: example.com:443']), 400],
    [
      'an expectation no server meets',
      request(['GET /echo HTTP/1.1', 'Host: x', 'Expect: 200-ok', 'Connection: close']),
      417,
    ],
  ];

  it('answers each in the {code,msg} shape and closes the connection', async (t) => {
    const lines: string[] = [];
    // The debug level is needed here, since refused malformed requests are logged at that level
    // and the log is checked at the end.
    const app = createServer(
      { http: shortLimits, logLevel: 'debug' },
      { write: (line) => void lines.push(line) },
    );
    app.post('/echo', async (req) => req.body);
    const port = await listening(t, app);

    for (const [name, text, status] of cases) {
      const raw = await exchange(port, text);
      // Nothing of the request comes back: its address may carry a number and a code.
      assert.ok(!raw.includes('13800000001'), name);
      const { status: sent, type, body } = answerOf(raw);
      assert.equal(sent, status, name);
      assert.match(type, /application\/json/, name);
      // Comparing the key list checks the order too, and that no further field is sent.
      assert.deepEqual(Object.keys(body as object), ['code', 'msg'], name);
      assert.equal((body as { code: number }).code, status, name);
    }
    // The refusals are logged by their code alone, never with the bytes that were sent.
    assert.ok(lines.length >= cases.length);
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
      // Promises 100 bytes of body and sends 13. It is not awaited yet, so the next request is
      // made while this one hangs.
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
      const page = { sessionId: 's', pageSessionId: 'p', enterLive: 0, pageLogout: 1 };
      const other = await fetch(`http://127.0.0.1:${port}/app/page/save`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(page),
      });
      assert.equal(other.status, 200);
      const { status, body } = answerOf(await stalled);
      assert.equal(status, 408);
      assert.deepEqual(body, { code: 408, msg: '请求超时' });
    },
  );

  it(
    'drops connections over the bound until the held ones time out',
    { timeout: 5000 },
    async (t) => {
      const app = createServer({ ...serverConfig, http: { ...shortLimits, maxConnections: 2 } });
      app.get('/ok', async () => ({ code: 0 }));
      const port = await listening(t, app);
      const get = request(['GET /ok HTTP/1.1', 'Host: x', 'Connection: close']);

      // Two connections that never send a request hold the server's two places.
      const held = [exchange(port, ''), exchange(port, '')];
      // Bound to the server because promisify calls the bare function, which would lose its this.
      const connections = promisify(app.server.getConnections.bind(app.server));
      // Waits until the server counts both connections; a third one arriving earlier could take a
      // place itself.
      while ((await connections()) < 2) await sleep(10);
      // Over the bound the connection is closed without any answer, not refused with a status.
      assert.equal(await exchange(port, get), '');
      // Once both have ended with 408 their places are free, so the same request is served below.
      for (const answer of await Promise.all(held)) assert.equal(answerOf(answer).status, 408);
      assert.equal(answerOf(await exchange(port, get)).status, 200);
    },
  );
});

describe('one hostile address', () => {
  const connections = (app: FastifyInstance) =>
    promisify(app.server.getConnections.bind(app.server))();

  it('holds only its own share of the connections, so others are served', async (t) => {
    const app = createServer({
      ...serverConfig,
      http: { ...shortLimits, maxConnections: 6, connectionsPerAddress: 3 },
    });
    app.get('/ok', async () => ({ code: 0 }));
    const port = await listening(t, app);
    const get = request(['GET /ok HTTP/1.1', 'Host: x', 'Connection: close']);

    // Sockets left silent, reopened as soon as they are dropped, as a hostile client does.
    const silent = Array.from({ length: 8 }, () => exchange(port, '', HOSTILE));
    // Waits for 3 and not 8, as the server keeps only three connections of one address.
    while ((await connections(app)) < 3) await sleep(10);
    for (let i = 0; i < 3; i++) assert.equal(answerOf(await exchange(port, get)).status, 200);
    assert.equal(await exchange(port, get, HOSTILE), '');
    await Promise.all(silent);
    // Its held places come back to it once they close.
    assert.equal(answerOf(await exchange(port, get, HOSTILE)).status, 200);
  });

  it(
    "cannot keep an answer it stopped reading in the server's buffers",
    { timeout: 5000 },
    async (t) => {
      // With these values the connection must end between 1000 and 1400 ms after the request, the
      // slack below included.
      const limits = { ...shortLimits, idleTimeoutMs: 1000, checkIntervalMs: 100 };
      const app = createServer({ ...serverConfig, http: limits });
      // Larger than what the kernel buffers on both sides take, so the server is left holding some.
      const answer = 'x'.repeat(32 * 1024 * 1024);
      app.get('/big', async () => answer);
      const port = await listening(t, app);

      // Taken before connecting, so the measured time includes the whole idle period and cannot
      // fall short of it.
      const asked = Date.now();
      const reader = connect({ port, host: '127.0.0.1', localAddress: HOSTILE }, () =>
        reader.write(request(['GET /big HTTP/1.1', 'Host: x'])),
      );
      reader.on('error', () => undefined);
      let read = 0;
      reader.on('data', (chunk: Buffer) => {
        read += chunk.length;
        // Stops reading after the first chunk, so the receive buffer fills and the server can send
        // no more.
        reader.pause();
      });
      // First makes sure that the answer has begun, then waits for the server to let go of the
      // connection.
      while (read === 0) await sleep(10);
      while ((await connections(app)) > 0) await sleep(20);
      // Ended at the setting, once a check finds it idle; some slack for a busy machine.
      const held = Date.now() - asked;
      assert.ok(held >= limits.idleTimeoutMs, `${held} ms`);
      assert.ok(held < limits.idleTimeoutMs + limits.checkIntervalMs + 300, `${held} ms`);
      // A graceful close would leave the kernel sending the rest for minutes; a reset drops it.
      assert.equal(kernelSockets(port, HOSTILE), 0);
      reader.destroy();
    },
  );
});

describe('a few hostile addresses', () => {
  it('leave room at the bound for another address', { timeout: 5000 }, async (t) => {
    const app = createServer({
      ...serverConfig,
      // Silent sockets are held for the whole test.
      http: {
        ...shortLimits,
        headersTimeoutMs: 5000,
        requestTimeoutMs: 5000,
        maxConnections: 32,
        connectionsPerAddress: 8,
      },
    });
    app.get('/ok', async () => ({ code: 0 }));
    // Closed before the server, which would otherwise wait for them.
    const held: Socket[] = [];
    // Registered before listening adds its own hook, since the hooks run in the order they were
    // added.
    t.after(() => held.forEach((socket) => socket.destroy()));
    const port = await listening(t, app);

    /** Opens a silent connection from `from`: true when the server keeps it. */
    const open = (from: string): Promise<boolean> =>
      new Promise((done) => {
        // Listeners run in the order they were added, so one set up with the server has already
        // destroyed a socket it refuses. If no connection event comes, the client's close settles
        // the promise with false. The listener takes whichever connection comes next, so calls
        // must be awaited one at a time.
        app.server.once('connection', (socket: Socket) => done(!socket.destroyed));
        const socket = connect({ port, host: '127.0.0.1', localAddress: from });
        socket.on('error', () => undefined);
        socket.on('close', () => done(false));
        held.push(socket);
      });

    // Five addresses, each opening all it may: four alone would fill the bound.
    for (const from of ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6']) {
      // The loop has no body: it opens up to eight connections and stops at the first one refused.
      // By the rule stated at HttpLimits.maxConnections, three addresses reach 24, three quarters
      // of 32; a fourth then stops at 4, when only 4 places are left.
      for (let i = 0; i < 8 && (await open(from)); i += 1);
    }
    const get = request(['GET /ok HTTP/1.1', 'Host: x', 'Connection: close']);
    assert.equal(answerOf(await exchange(port, get, '127.0.0.7')).status, 200);
  });
});

describe('the server log', () => {
  it('has a server error with its path, and no query, token or body', async () => {
    const lines: string[] = [];
    const log: LogStream = { write: (line) => void lines.push(line) };
    // Inject passes the request to the app without a socket, so this server never listens and the
    // configured limits can stay.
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
    // The client gets a general message; the thrown reason is looked for in the log alone.
    assert.deepEqual(answer.json(), { code: 500, msg: '服务器内部错误' });
    const text = lines.join('');
    assert.match(text, /the disk is full/);
    assert.match(text, /"path":"\/boom"/);
    // The query gives the first two values, the authorization header the third and the body the
    // last, so each place a secret may travel in is covered.
    for (const secret of ['13800000001', '246810', TOKEN, 'hunter2']) {
      assert.ok(!text.includes(secret), secret);
    }
  });
});
