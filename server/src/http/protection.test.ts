/*
 * Checks the guards around the routes: security headers, the per-address rate limit and the time
 * limit on slow requests. Each group starts a server through one helper, which pairs a small web
 * build with an in-memory SQLite store and hands back a matching close. The first two groups
 * inject requests without opening a port. The last listens on a real socket, because request
 * timeouts act on connections.
 */
import { connect } from 'node:net';
import { openSqliteStore } from '../store/sqlite';
import { webBuild } from '../testing/web-build';
import { buildServer, type ServerOptions } from './app';

const registration = {
  userId: '0b6c1f5e-2d6e-4c1a-9f3e-1234567890ab',
  testDate: null,
  timezoneName: 'UTC',
  appId: null,
};

/**
 * The given options are spread last, so a test can replace the web build or the store; close still
 * closes the store made here.
 */
function serve(options: Partial<ServerOptions> = {}) {
  const store = openSqliteStore(':memory:');
  const app = buildServer({
    webRoot: webBuild({
      'index.html': '<html>app</html>',
      'guides/math.html': '<html>guide</html>',
    }),
    store,
    ...options,
  });
  return {
    app,
    async close() {
      await app.close();
      await store.close();
    },
  };
}

describe('security headers', () => {
  const { app, close } = serve();
  afterAll(close);

  it('forbid framing of the app and the API, allow the app to frame its study pages', async () => {
    const common = {
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'referrer-policy': 'no-referrer',
    };
    // No file matches "/practice": it gets the app's page from the not-found handler, and must
    // carry the same headers as "/".
    for (const url of ['/', '/practice']) {
      const { headers } = await app.inject({ url });
      expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(headers['content-security-policy']).toContain(
        "frame-src 'self' https://docs.google.com",
      );
      expect(headers).toMatchObject(common);
    }
    // The headers are set when a request comes in, before its outcome is known, so a 404 under the
    // prefix has them too.
    for (const url of ['/prod/health', '/prod/nothing']) {
      const { headers } = await app.inject({ url });
      expect(headers).toMatchObject({
        ...common,
        'content-security-policy': "default-src 'none';frame-ancestors 'none'",
      });
    }
    const guide = await app.inject({ url: '/guides/math.html' });
    expect(guide.body).toBe('<html>guide</html>');
    expect(guide.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(guide.headers['x-frame-options']).toBe('SAMEORIGIN');
    // The sandboxed frame's own requests (its style sheet) come from an opaque origin.
    expect(guide.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });
});

describe('rate limit', () => {
  it('answers 429 with Retry-After past the limit per address, and never limits health', async () => {
    const { app, close } = serve({ rateLimitPerMinute: 3 });
    try {
      const post = (address: string) =>
        app.inject({
          method: 'POST',
          url: '/prod/user',
          remoteAddress: address,
          headers: { 'content-type': 'application/json' },
          payload: JSON.stringify(registration),
        });
      const statuses = [];
      for (let i = 0; i < 4; i += 1) statuses.push((await post('10.0.0.1')).statusCode);
      // The first request creates the record (201), the next two find it (200), and the fourth is
      // past the limit of 3.
      expect(statuses).toEqual([201, 200, 200, 429]);
      const refused = await post('10.0.0.1');
      expect(refused.headers['retry-after']).toMatch(/^\d+$/);
      expect(refused.json()).toMatchObject({
        error: 'Too Many Requests',
        message: expect.stringMatching(
          /^At most 3 requests a minute; try again in \d+ (seconds?|minutes?)$/,
        ),
      });
      // A different address has its own count; the answer is 200 and not 201 because the first
      // address already stored this id.
      expect((await post('10.0.0.2')).statusCode).toBe(200);
      for (let i = 0; i < 5; i += 1) {
        const health = await app.inject({ url: '/prod/health', remoteAddress: '10.0.0.1' });
        expect(health.statusCode).toBe(200);
      }
    } finally {
      await close();
    }
  });

  it('is off at 0', async () => {
    const { app, close } = serve({ rateLimitPerMinute: 0 });
    try {
      // Zero is used as given, as the default of 120 stands in only for an undefined option; 150
      // requests go past that default.
      for (let i = 0; i < 150; i += 1) {
        expect((await app.inject({ url: '/prod/nothing' })).statusCode).toBe(404);
      }
    } finally {
      await close();
    }
  });
});

describe('slow clients', () => {
  /** Milliseconds until the server closes a connection that sends `start`, then `drip` now and then. */
  function closedAfter(port: number, start: string, drip?: string): Promise<number> {
    return new Promise((resolve) => {
      const began = Date.now();
      const socket = connect(port, '127.0.0.1', () => socket.write(start));
      const timer = drip ? setInterval(() => socket.write(drip), 100) : undefined;
      // Without a data listener the socket stays paused, and an unread answer would hold back the
      // close event.
      socket.on('data', () => {});
      // A write after the server has hung up can raise an error, which would be thrown if nobody
      // listened; close still follows it.
      socket.on('error', () => {});
      socket.on('close', () => {
        clearInterval(timer);
        resolve(Date.now() - began);
      });
    });
  }

  it('closes a connection whose body never comes, or comes a byte at a time', async () => {
    const { app, close } = serve({ requestTimeoutMs: 600 });
    try {
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as { port: number };
      // The head promises 100 bytes. One byte every 100 ms makes about 30 in 3 seconds, so the
      // trickled body cannot complete before the bound checked below.
      const head =
        'POST /prod/user HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n';
      const [silent, trickle] = await Promise.all([
        closedAfter(port, head),
        closedAfter(port, head, ' '),
      ]);
      // With a limit of 600 ms connections are checked every 300 ms, so the close is due at
      // roughly 600 to 900 ms; the bounds leave room for timer drift.
      expect(silent).toBeGreaterThanOrEqual(500);
      expect(silent).toBeLessThan(3_000);
      expect(trickle).toBeLessThan(3_000);
    } finally {
      await close();
    }
  });
});
