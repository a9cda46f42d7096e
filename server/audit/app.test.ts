/*
 * Runs the audit server in process through `inject`, checking what it stores, what it refuses and
 * who may list the records. Each test calls `setUp` for a server with its own database, data
 * folder and hand-moved clock, so no records pass between tests. Records go in through the two
 * save paths and are read back through `/app/records`, which needs the key that lies in the data
 * folder.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { fakeClock, openTempDb, tempConfig } from '../account/testSupport';
import { buildAuditServer, RECORDS_KEY_FILE } from './app';

const terminal = {
  sessionId: 's-1',
  deviceId: 'a-b-c',
  appName: '凯瑞睿析App',
  os: 'android',
  version: '1.0.3',
  packageName: 'com.krydata.app.vantage',
  model: 'Pixel 8',
};
const page = {
  sessionId: 's-1',
  pageSessionId: 'p-1',
  pageUrlId: 'event',
  enterLive: 0,
  pageLogout: 1,
};

function setUp() {
  const config = tempConfig();
  const clock = fakeClock();
  // The server must be built before the next step, which reads the key file from its data folder.
  const audit = buildAuditServer({ db: openTempDb(config), config, clock: clock.now });
  // Read as the browser tests read it, from the data folder.
  const key = readFileSync(join(config.dataDir, RECORDS_KEY_FILE), 'utf8');
  // Sends the right key unless a test passes another header, so only the test of the key has to
  // spell one out.
  const list = (query: string, authorization = `Bearer ${key}`) =>
    audit.inject({ url: `/app/records${query}`, headers: { authorization } });
  return { clock, audit, key, list };
}

describe('audit server', () => {
  it('stores both kinds and lists a session in order of arrival', async () => {
    const { clock, audit, list } = setUp();
    const post = (url: string, payload: object) => audit.inject({ method: 'POST', url, payload });
    assert.deepEqual((await post('/app/terminal/save', terminal)).json(), {
      code: 0,
      msg: 'success',
    });
    clock.advance(1000);
    // This page has no `pageUrlId`; it is accepted, and the listing gives it back without that
    // field.
    const back = { sessionId: 's-1', pageSessionId: 'p-2', enterLive: 0, pageLogout: 1 };
    assert.equal((await post('/app/page/save', page)).statusCode, 200);
    assert.equal((await post('/app/page/save', back)).statusCode, 200);
    // A record of another session, which the listing of s-1 must leave out.
    assert.equal((await post('/app/page/save', { ...page, sessionId: 's-2' })).statusCode, 200);

    const listed = (await list('?sessionId=s-1')).json().data;
    assert.deepEqual(
      listed.map((r: { kind: string; fields: object }) => [r.kind, r.fields]),
      [
        ['terminal', terminal],
        ['page', page],
        ['page', back],
      ],
    );
    // The terminal record came in before the clock moved on 1000 ms, so its time is the present
    // reading less 1000.
    assert.equal(listed[0].receivedAt, new Date(clock.now() - 1000).toISOString());
  });

  it('takes a terminal record without a device model, as the browser build sends it', async () => {
    const { audit } = setUp();
    const answer = await audit.inject({
      method: 'POST',
      url: '/app/terminal/save',
      payload: { ...terminal, model: null },
    });
    assert.equal(answer.statusCode, 200);
  });

  // A field set to `undefined` is dropped when the payload becomes JSON, so those cases send no
  // such field at all.
  const malformed: [string, string, object | string][] = [
    ['terminal without a session id', '/app/terminal/save', { ...terminal, sessionId: undefined }],
    ['terminal with an empty session id', '/app/terminal/save', { ...terminal, sessionId: '' }],
    ['terminal with a number for a text', '/app/terminal/save', { ...terminal, os: 1 }],
    ['terminal with an unknown field', '/app/terminal/save', { ...terminal, extra: 'x' }],
    ['page with enterLive as text', '/app/page/save', { ...page, enterLive: '0' }],
    ['page without pageSessionId', '/app/page/save', { ...page, pageSessionId: undefined }],
    ['page with an overlong route name', '/app/page/save', { ...page, pageUrlId: 'x'.repeat(129) }],
    ['page that is not JSON', '/app/page/save', '{"sessionId":'],
  ];
  for (const [name, url, payload] of malformed) {
    it(`refuses a ${name} with 400 and stores nothing`, async () => {
      const { audit, list } = setUp();
      // The header is given outright because `inject` sets a JSON content type only for object
      // payloads; the broken text needs it to reach the JSON parser.
      const answer = await audit.inject({
        method: 'POST',
        url,
        payload,
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(answer.statusCode, 400);
      assert.equal(answer.json().code, 400);
      assert.deepEqual((await list('?sessionId=s-1')).json().data, []);
    });
  }

  it('refuses a listing without a session id', async () => {
    const { list } = setUp();
    assert.equal((await list('')).statusCode, 400);
  });

  it("lists a session's records only for the key in the server's data folder", async () => {
    const { audit, key, list } = setUp();
    await audit.inject({ method: 'POST', url: '/app/terminal/save', payload: terminal });
    const otherKey = setUp().key;
    // In turn: no credentials, another server's key, the key without its scheme, the key with one
    // character added, and the wrong scheme.
    for (const authorization of ['', `Bearer ${otherKey}`, key, `Bearer ${key}x`, `Basic ${key}`]) {
      const answer = await list('?sessionId=s-1', authorization);
      assert.equal(answer.statusCode, 401, authorization);
      assert.deepEqual(answer.json(), { code: 401, msg: '记录密钥缺失或不正确' });
    }
    // The right key finds the record, so the refusals above were not about an empty session.
    assert.equal((await list('?sessionId=s-1')).json().data.length, 1);
  });

  it('refuses a body over 64 KB', async () => {
    const { audit } = setUp();
    // The name alone is 70 * 1024 = 71,680 bytes, over the 65,536 allowed. The answer is 413, not
    // the 400 an overlong name gets, so the size is checked before the fields.
    const answer = await audit.inject({
      method: 'POST',
      url: '/app/page/save',
      payload: { ...page, pageUrlId: 'x'.repeat(70 * 1024) },
    });
    assert.equal(answer.statusCode, 413);
  });
});
