/*
 * Runs the user routes end to end, once for each test engine: a request is injected, then the
 * answer, the stored record and often the log are compared. Every test gets a fresh context from
 * the set-up helper, holding an app, its store, a sender and the log text gathered so far, and the
 * context is torn down afterwards. Tests of refusals read the store as well as the status, so a
 * write made before the refusal would show. Some tests close the store early to provoke faults,
 * and one swaps the whole context for another with different options.
 */
import { PassThrough } from 'node:stream';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { InjectOptions } from 'fastify';
import { TEST_ENGINES, type TestEngine } from '../testing/engines';
import type { UserStore } from '../store';
import { buildServer, type ServerOptions } from './app';

/**
 * A lower-case version 4 id; two of the bad ids further down differ from it in a single digit, the
 * version or the variant.
 */
const ID = '0b6c1f5e-2d6e-4c1a-9f3e-1234567890ab';
const OTHER_ID = '9d2f8a3c-5b7e-4f01-a2c4-fedcba987654';
const registration = {
  userId: ID,
  testDate: '2027-05-01',
  timezoneName: 'America/Chicago',
  appId: 'project-1',
};

/**
 * The web root has no index page, so an unmatched GET is answered with a JSON 404 and not with the
 * app's page. Options are spread last and win over these settings.
 */
async function setUp(engine: TestEngine, options: Partial<ServerOptions> = {}) {
  const { store, dispose } = await engine.open();
  const logs = new PassThrough();
  let logText = '';
  // The listener also keeps the stream flowing; unread, it would fill its buffer and stop taking
  // log lines.
  logs.on('data', (chunk) => (logText += String(chunk)));
  const app = buildServer({
    webRoot: join(tmpdir(), 'no-web-build'),
    store,
    logger: { stream: logs, level: 'debug' },
    ...options,
  });
  // A string goes out untouched, which lets a test send broken JSON; anything else is serialized.
  // The extra options replace whole properties, so a caller that passes headers must repeat the
  // content type.
  const send = (method: 'POST' | 'PATCH', body: unknown, extra: Partial<InjectOptions> = {}) =>
    app.inject({
      method,
      url: '/prod/user',
      headers: { 'content-type': 'application/json' },
      payload: typeof body === 'string' ? body : JSON.stringify(body),
      ...extra,
    });
  // The app is closed before the store its routes depend on. Tests that close the store themselves
  // still come through here, so disposing has to cope with a store that is already closed.
  const tearDown = async () => {
    await app.close();
    await dispose();
  };
  return { app, store, send, tearDown, logText: () => logText };
}

describe.each(TEST_ENGINES)('the user service on $name', (engine) => {
  let context: Awaited<ReturnType<typeof setUp>>;
  let store: UserStore;
  beforeEach(async () => {
    context = await setUp(engine);
    store = context.store;
  });
  // The context is looked up when the hook runs, so a test that has assigned a new one gets that
  // one torn down.
  afterEach(() => context.tearDown());

  describe('POST /prod/user', () => {
    it('registers a new installation with 201 and the stored record', async () => {
      const response = await context.send('POST', registration);
      expect(response.statusCode).toBe(201);
      expect(response.headers['content-type']).toMatch(/application\/json/);
      const record = response.json();
      expect(record).toEqual({
        ...registration,
        pushToken: null,
        createdAt: expect.any(String),
        updatedAt: record.createdAt,
      });
      // The answer must equal the stored record field for field, not just resemble it.
      expect(await store.find(ID)).toEqual(record);
    });

    it('registers a known id again with 200: new date, zone and project, same token and creation', async () => {
      const first = (await context.send('POST', registration)).json();
      // A registration carries no push token, so it has to be added by a change before the second
      // POST can be shown to keep it.
      await context.send('PATCH', { userId: ID, pushToken: 'ExponentPushToken[abc]' });
      const again = { userId: ID, testDate: null, timezoneName: 'Asia/Kolkata', appId: null };
      const response = await context.send('POST', again);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({
        ...again,
        pushToken: 'ExponentPushToken[abc]',
        createdAt: first.createdAt,
      });
    });

    it('stores an id in any letter case under its lower-case form', async () => {
      const response = await context.send('POST', { ...registration, userId: ID.toUpperCase() });
      expect(response.json().userId).toBe(ID);
      // The 200 shows that the lower-case id found the record made from the upper-case one; a
      // second record would have given 201.
      expect((await context.send('POST', registration)).statusCode).toBe(200);
    });
  });

  describe('PATCH /prod/user', () => {
    beforeEach(async () => {
      await context.send('POST', registration);
    });

    it('changes exactly the fields present: null sets null, absent leaves alone', async () => {
      let response = await context.send('PATCH', { userId: ID, pushToken: 'token-1' });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({ ...registration, pushToken: 'token-1' });

      // The token is absent here and must survive from the previous change, while the date is
      // present as null and must be cleared.
      response = await context.send('PATCH', { testDate: null, userId: ID });
      expect(response.json()).toMatchObject({
        ...registration,
        testDate: null,
        pushToken: 'token-1',
      });

      // This changes the three other fields at once, with a date that exists only in leap years;
      // the token from the first change has to last through this one too.
      response = await context.send('PATCH', {
        userId: ID,
        appId: null,
        timezoneName: 'Pacific/Kiritimati',
        testDate: '2028-02-29',
      });
      expect(response.json()).toMatchObject({
        userId: ID,
        testDate: '2028-02-29',
        timezoneName: 'Pacific/Kiritimati',
        pushToken: 'token-1',
        appId: null,
      });
      expect(await store.find(ID)).toEqual(response.json());
    });

    it('answers 404 for an id that was never registered, and stores nothing', async () => {
      const response = await context.send('PATCH', { userId: OTHER_ID, testDate: '2027-01-01' });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toMatchObject({ error: 'Not Found' });
      expect(await store.find(OTHER_ID)).toBeNull();
    });
  });

  describe('concurrent writes', () => {
    it('keeps every field of concurrent PATCHes; the last acknowledged write is what is stored', async () => {
      await context.send('POST', registration);
      // Even positions write the project and odd ones the token, 12 changes each (app-0, token-1,
      // app-2 and so on). A write that put back a whole record read earlier would lose the other
      // field.
      const changes = Array.from({ length: 24 }, (_, i) =>
        i % 2 === 0 ? { appId: `app-${i}` } : { pushToken: `token-${i}` },
      );
      const answers = await Promise.all(
        changes.map((change) => context.send('PATCH', { userId: ID, ...change })),
      );
      expect(answers.map((answer) => answer.statusCode)).toEqual(changes.map(() => 200));
      const records = answers.map((answer) => answer.json());
      const stored = await store.find(ID);
      // The newest stamp among the answers marks the candidates for the stored record.
      const latest = Math.max(...records.map((record) => Date.parse(record.updatedAt)));
      // Writes within one millisecond share a stamp; the stored record is one of the latest.
      expect(records.filter((record) => Date.parse(record.updatedAt) === latest)).toContainEqual(
        stored,
      );
      for (const field of ['appId', 'pushToken'] as const) {
        // Answers come back in the order of the changes, whatever order they finished in, so
        // position i in one list belongs to position i in the other.
        const writers = records.filter((_, i) => field in changes[i]);
        const last = Math.max(...writers.map((record) => Date.parse(record.updatedAt)));
        const lastValues = writers
          .filter((record) => Date.parse(record.updatedAt) === last)
          .map((record) => record[field]);
        // Each field is judged by its own writers: the stored value must come from the latest of
        // them. Several may share that millisecond, so any of their values will do.
        expect(lastValues).toContain(stored?.[field]);
      }
    });

    it('answers two POSTs of one new id with one 201 and one 200, and keeps one record', async () => {
      const other = { ...registration, testDate: null };
      const answers = await Promise.all([
        context.send('POST', registration),
        context.send('POST', other),
      ]);
      expect(answers.map((answer) => answer.statusCode).sort()).toEqual([200, 201]);
      // Either request may win the race, so the pair is put in order with the 201 first. The list
      // is copied because reversing works in place.
      const [first, second] = answers[0].statusCode === 201 ? answers : [...answers].reverse();
      expect(second.json().createdAt).toBe(first.json().createdAt);
      // The request answered with 200 wrote last, so its version is the one that stays, with the
      // creation time of the first.
      expect(await store.find(ID)).toEqual(second.json());
    });
  });

  // Values refused by both methods. Several sit just past a rule: 2027 has no 29 February, and 129
  // characters is one more than a project id may have.
  const badFields: [string, unknown][] = [
    ['userId', 'not-a-uuid'],
    ['userId', '0b6c1f5e-2d6e-1c1a-9f3e-1234567890ab'], // version 1
    ['userId', '0b6c1f5e-2d6e-4c1a-7f3e-1234567890ab'], // wrong variant
    ['userId', null],
    ['userId', 42],
    ['testDate', '2027-02-29'],
    ['testDate', '2027-5-1'],
    ['testDate', '2027-05-01T10:00:00Z'],
    ['testDate', ''],
    ['testDate', 20270501],
    ['timezoneName', 'Mars/Olympus_Mons'],
    ['timezoneName', ''],
    ['timezoneName', null],
    ['appId', 'p'.repeat(129)],
    ['appId', 7],
    ['appId', false],
  ];

  describe('validation', () => {
    it.each(badFields)(
      'POST refuses %s = %j, naming the field, and stores nothing',
      async (field, value) => {
        // The computed key comes after the spread, so the bad value replaces the good one and is
        // the only fault in the body.
        const response = await context.send('POST', { ...registration, [field]: value });
        expect(response.statusCode).toBe(400);
        expect(response.json()).toMatchObject({ error: 'Bad Request', field });
        expect(await store.find(ID)).toBeNull();
      },
    );

    // The token cases are added only for PATCH, as a registration has no such field. A null token
    // is refused, unlike a null date or project id, and 513 characters is one over the limit.
    it.each([...badFields, ['pushToken', ''], ['pushToken', 't'.repeat(513)], ['pushToken', null]])(
      'PATCH refuses %s = %j and leaves the record unchanged',
      async (field, value) => {
        const before = (await context.send('POST', registration)).json();
        // A valid new date goes along with the bad field, so a change applied in part would show:
        // with appId 7, the record must still hold 2027-05-01. When the bad field is the date or
        // the id, it takes the place of the valid one.
        const body = { userId: ID, testDate: '2029-01-01', [field]: value };
        const response = await context.send('PATCH', body);
        expect(response.statusCode).toBe(400);
        expect(response.json()).toMatchObject({ field });
        expect(await store.find(ID)).toEqual(before);
      },
    );

    // The last column is the field the answer must name: the missing one, or the one that is not
    // known. Nothing is registered beforehand, so the store must still be empty after a PATCH as
    // well.
    it.each([
      ['POST', { userId: ID, testDate: null, timezoneName: 'UTC' }, 'appId'],
      ['POST', { testDate: null, timezoneName: 'UTC', appId: null }, 'userId'],
      ['POST', { ...registration, isAdmin: true }, 'isAdmin'],
      ['PATCH', { testDate: null }, 'userId'],
      ['PATCH', { userId: ID, createdAt: '2020-01-01T00:00:00Z' }, 'createdAt'],
    ] as const)(
      '%s refuses a body without a required field or with an unknown one (%j)',
      async (method, body, field) => {
        const response = await context.send(method, body);
        expect(response.statusCode).toBe(400);
        expect(response.json()).toMatchObject({ field });
        expect(await store.find(ID)).toBeNull();
      },
    );

    // These are the exact upper bounds, 128 and 512, next to the refused 129 and 513.
    it('accepts the longest push token and project id', async () => {
      await context.send('POST', { ...registration, appId: 'p'.repeat(128) });
      const response = await context.send('PATCH', { userId: ID, pushToken: 't'.repeat(512) });
      expect(response.statusCode).toBe(200);
    });
  });

  describe('bodies that are not a user', () => {
    it.each([
      ['an empty body', 'application/json', '', 400],
      ['broken JSON', 'application/json', '{"userId": ', 400],
      ['a JSON array', 'application/json', '[1, 2]', 400],
      ['JSON null', 'application/json', 'null', 400],
      ['a prototype key', 'application/json', '{"__proto__": {"x": 1}}', 400],
      ['plain text', 'text/plain', JSON.stringify(registration), 415],
      ['a form', 'application/x-www-form-urlencoded', 'userId=x', 415],
      [
        'more than 16 KB',
        'application/json',
        JSON.stringify({ ...registration, appId: 'x'.repeat(17000) }),
        413,
      ],
    ])('%s is refused with %s and never a 500', async (_name, contentType, payload, status) => {
      // Both methods share the body parsing and must refuse alike. The 17,000 characters of the
      // large case exceed 16 KB by themselves, so it ends in 413 before any field is looked at.
      for (const method of ['POST', 'PATCH'] as const) {
        const response = await context.send(method, payload, {
          headers: { 'content-type': contentType },
        });
        expect(response.statusCode).toBe(status);
        expect(response.json()).toHaveProperty('error');
      }
      expect(await store.find(ID)).toBeNull();
    });

    // A JSON parser's own message may quote the text around the fault, so the error handler
    // answers with a fixed sentence.
    it('does not echo the body of a broken request back', async () => {
      const response = await context.send('POST', '{"pushToken": "secret-token" oops');
      expect(response.body).not.toContain('secret-token');
    });
  });

  describe('GET /prod/health', () => {
    it('answers 200 while the database is usable and 503 once it is not', async () => {
      expect((await context.app.inject({ url: '/prod/health' })).statusCode).toBe(200);
      // Closing the store stands for a database that can no longer be used.
      await store.close();
      const response = await context.app.inject({ url: '/prod/health' });
      expect(response.statusCode).toBe(503);
    });
  });

  describe('faults of the service itself', () => {
    it('answers 500 with a generic message and logs the cause', async () => {
      // A closed store is not reported as an unavailable database on this route, so the error
      // handler reaches its last branch and answers 500, not 503.
      await store.close();
      const response = await context.send('POST', registration);
      expect(response.statusCode).toBe(500);
      expect(response.json()).toEqual({
        error: 'Internal Server Error',
        message: 'The service could not handle the request',
      });
      // This line is written by the response hook, which logs at error level from status 500 up.
      expect(context.logText()).toContain('request failed');
    });
  });

  describe('text that is not clean UTF-8, and bodies the service does not decode', () => {
    // Unlike the other sender, this one takes bytes as they are, and its last argument adds
    // headers to the request instead of replacing request options.
    const raw = (
      method: 'POST' | 'PATCH',
      payload: string | Buffer,
      contentType = 'application/json',
      extra = {},
    ) =>
      context.app.inject({
        method,
        url: '/prod/user',
        headers: { 'content-type': contentType, ...extra },
        payload,
      });
    const withToken = (token: string) => `{"userId": "${ID}", "pushToken": "${token}"}`;

    // For the byte cases, cutting 3 bytes removes the letter, the quote and the brace; the bad
    // bytes then become the token's content, and the quote and brace are put back. The rest of the
    // JSON is well formed, so only the encoding can be at fault. C0 AF is a two-byte form of the
    // slash, which UTF-8 forbids.
    it.each([
      ['a lone high surrogate', withToken('ExponentPushToken[\\ud800]')],
      ['a lone low surrogate', withToken('\\udc00abc')],
      ['a lone surrogate in a key', `{"userId": "${ID}", "\\ud83d": 1}`],
      [
        'invalid UTF-8 bytes',
        Buffer.concat([
          Buffer.from(withToken('a')).subarray(0, -3),
          Buffer.from([0xff, 0xfe]),
          Buffer.from('"}'),
        ]),
      ],
      [
        'an overlong UTF-8 encoding',
        Buffer.concat([
          Buffer.from(withToken('a')).subarray(0, -3),
          Buffer.from([0xc0, 0xaf]),
          Buffer.from('"}'),
        ]),
      ],
    ])('refuses %s with 400 and changes nothing', async (_name, payload) => {
      await context.send('POST', registration);
      const before = await store.find(ID);
      const response = await raw('PATCH', payload);
      expect(response.statusCode).toBe(400);
      expect(response.json()).toMatchObject({ error: 'Bad Request' });
      expect(await store.find(ID)).toEqual(before);
    });

    // The token has 512 characters but 1,024 UTF-16 units, so it passes only if the limit counts
    // whole characters. The upper-case charset must be accepted too.
    it('accepts a surrogate pair written as escapes, as one character', async () => {
      await context.send('POST', registration);
      const response = await raw(
        'PATCH',
        `{"userId": "${ID}", "pushToken": "${'\\ud83d\\ude00'.repeat(512)}"}`,
        'application/json; charset=UTF-8',
      );
      expect(response.statusCode).toBe(200);
      expect(response.json().pushToken).toBe('😀'.repeat(512));
    });

    // The payload is a valid registration in each case and only the headers differ; the refusal
    // comes from them, before the body is parsed.
    it.each([
      ['a compressed body', 'application/json', { 'content-encoding': 'gzip' }],
      ['another charset', 'application/json; charset=iso-8859-1', {}],
      ['UTF-16', 'application/json; charset=utf-16', {}],
    ])('refuses %s with 415 and stores nothing', async (_name, contentType, extra) => {
      const response = await raw('POST', JSON.stringify(registration), contentType, extra);
      expect(response.statusCode).toBe(415);
      expect(await store.find(ID)).toBeNull();
    });
  });

  describe('time-zone names', () => {
    // Letter case is corrected, and an alias may be stored under another name altogether, as the
    // Buenos Aires row shows.
    it.each([
      ['europe/oslo', 'Europe/Oslo'],
      ['utc', 'UTC'],
      ['AMERICA/ARGENTINA/BUENOS_AIRES', 'America/Buenos_Aires'],
      ['Asia/Kolkata', 'Asia/Kolkata'],
    ])('stores %j as %j, on registration and on change', async (sent, stored) => {
      const created = await context.send('POST', { ...registration, timezoneName: sent });
      expect(created.json().timezoneName).toBe(stored);
      // Moving to UTC in between means the zone checked next comes from the second change and is
      // not left over from the registration, except in the UTC row itself.
      await context.send('PATCH', { userId: ID, timezoneName: 'UTC' });
      const changed = await context.send('PATCH', { userId: ID, timezoneName: sent });
      expect(changed.json().timezoneName).toBe(stored);
      expect((await store.find(ID))?.timezoneName).toBe(stored);
    });
  });

  describe('what is echoed and logged of a request', () => {
    it('clips a long unknown field name to 64 characters, in the answer and the log', async () => {
      const name = 'k'.repeat(3000);
      const response = await context.send('POST', { ...registration, [name]: 1 });
      expect(response.statusCode).toBe(400);
      // 64 characters are kept and an ellipsis marks the cut.
      expect(response.json().field).toBe(`${'k'.repeat(64)}…`);
      expect(response.body.length).toBeLessThan(300);
      // A run of 65 in the log would mean that the name was written there unclipped.
      expect(context.logText()).not.toContain('k'.repeat(65));
    });

    it('never echoes or logs a query string', async () => {
      const response = await context.app.inject({ url: '/prod/nothing?token=secret-in-query' });
      expect(response.statusCode).toBe(404);
      expect(response.json().message).toBe('No such resource: GET /prod/nothing');
      // The plain-text type gets this second request refused as well, so the query is tested on a
      // known route and on an unknown one.
      await context.send('POST', registration, {
        url: '/prod/user?token=secret-in-query',
        headers: { 'content-type': 'text/plain' },
      });
      expect(context.logText()).toContain('request refused');
      expect(context.logText()).not.toContain('secret-in-query');
    });
  });

  describe('logging', () => {
    it('never writes a push token to the log', async () => {
      await context.send('POST', registration);
      // The three tokens take different paths: an accepted change, one refused for its date, and a
      // body that fails to parse because its closing brace is missing. Each contains the word
      // searched for at the end.
      await context.send('PATCH', { userId: ID, pushToken: 'ExponentPushToken[very-secret]' });
      await context.send('PATCH', {
        userId: ID,
        pushToken: 'ExponentPushToken[also-secret]',
        testDate: 'x',
      });
      await context.send(
        'PATCH',
        '{"userId": "x", "pushToken": "ExponentPushToken[broken-secret]"',
      );
      const text = context.logText();
      // Finding this line proves that the log was captured; otherwise an empty text would pass the
      // next check.
      expect(text).toContain('user updated');
      expect(text).not.toMatch(/secret/);
    });
  });

  describe('cross-origin requests', () => {
    // The host can be set apart from the origin, to show that it plays no part in the decision.
    const preflight = (origin: string, host = 'localhost:8080') =>
      context.app.inject({
        method: 'OPTIONS',
        url: '/prod/user',
        headers: {
          origin,
          host,
          'access-control-request-method': 'PATCH',
          'access-control-request-headers': 'content-type',
        },
      });

    it('answers the pre-flight of an allowed origin and marks its answers', async () => {
      const response = await preflight('http://localhost:8081');
      expect(response.statusCode).toBe(204);
      expect(response.headers).toMatchObject({
        'access-control-allow-origin': 'http://localhost:8081',
        'access-control-allow-methods': expect.stringContaining('PATCH'),
        'access-control-allow-headers': expect.stringMatching(/content-type/i),
      });
      const post = await context.send('POST', registration, {
        headers: { 'content-type': 'application/json', origin: 'http://localhost:8081' },
      });
      expect(post.statusCode).toBe(201);
      expect(post.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    });

    it('refuses pages of other origins and stores nothing', async () => {
      // The pre-flight and the request itself are both tried, since a client may send the second
      // without the first.
      expect((await preflight('https://evil.example')).statusCode).toBe(403);
      const post = await context.send('POST', registration, {
        headers: { 'content-type': 'application/json', origin: 'https://evil.example' },
      });
      expect(post.statusCode).toBe(403);
      expect(post.headers['access-control-allow-origin']).toBeUndefined();
      expect(await store.find(ID)).toBeNull();
    });

    it('lets in the service’s own public origins and requests without one, never by Host', async () => {
      const from = (origin: string, host: string) =>
        context.send('POST', registration, {
          headers: { 'content-type': 'application/json', origin, host },
        });
      // The shape of a DNS-rebinding page: a hostile name that resolves to this service.
      expect((await from('http://attacker.example', 'attacker.example')).statusCode).toBe(403);
      // Origins are compared as whole strings, so https does not match the http origin of the same
      // host and port.
      expect((await from('https://127.0.0.1:8080', '127.0.0.1:8080')).statusCode).toBe(403);
      // The 201 also confirms that the two refused requests before it stored nothing.
      expect((await from('http://127.0.0.1:8080', 'attacker.example')).statusCode).toBe(201);
      // No Origin header is sent here, and the record exists by now, hence 200.
      expect((await context.send('POST', registration)).statusCode).toBe(200);
      expect(await store.find(ID)).not.toBeNull();
    });

    it('takes its origins from the setting', async () => {
      // The context made before the test is released first; both variables are then reassigned, so
      // the clean-up hook ends the new one.
      await context.tearDown();
      context = await setUp(engine, {
        corsOrigins: ['https://app.example'],
        publicOrigins: ['https://neat.example'],
      });
      store = context.store;
      expect((await preflight('https://app.example')).statusCode).toBe(204);
      expect((await preflight('https://neat.example', 'neat.example')).statusCode).toBe(204);
      // Configured lists replace the defaults and do not add to them, so both default origins are
      // now refused.
      expect((await preflight('http://127.0.0.1:8080', '127.0.0.1:8080')).statusCode).toBe(403);
      expect((await preflight('http://localhost:8081')).statusCode).toBe(403);
    });
  });
});
