/*
 * Checks what the server answers for the pages and files of an exported web build: which paths get
 * the app page, which get a file or a 404, and how long a browser may keep each. All cases send
 * injected requests to one app, so no port is opened. They only read, so their order does not
 * matter.
 */
import { openSqliteStore } from '../store/sqlite';
import { webBuild } from '../testing/web-build';
import { buildServer } from './app';

describe('web build serving', () => {
  const store = openSqliteStore(':memory:');
  // The two scripts have different contents, so a body shows which one was served, and the two
  // icons differ only in the hash within their names.
  const app = buildServer({
    webRoot: webBuild({
      'index.html': '<html>app</html>',
      '_expo/entry.js': 'console.log(1)',
      '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js': 'console.log(2)',
      'assets/src/icon.0123456789abcdef0123456789abcdef.png': 'png',
      'assets/src/icon.png': 'png',
      'content/questions/math.json': '[]',
    }),
    store,
  });
  // The app is closed before the store it was given.
  afterAll(async () => {
    await app.close();
    await store.close();
  });

  // The folder prefix counts with its slash: /_expo alone is still an app path, and so is
  // /_expo/entry, which has no extension.
  it.each([
    '/',
    '/review',
    '/practice/questions/3',
    '/study-link?studyUrl=x&title=y',
    // A dot outside the build's folders is part of an app path, not a file name.
    '/test/questions/1.5',
    '/study-link/guide.html',
    '/logo.png',
    '/_expo',
    '/_expo/entry',
  ])('answers the app path %s with the app page', async (url) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/text\/html/);
    expect(response.body).toBe('<html>app</html>');
  });

  it('serves files and answers a missing file or service path with 404', async () => {
    expect((await app.inject({ url: '/_expo/entry.js' })).body).toBe('console.log(1)');
    // Falling back to the page here would hand HTML to a caller that expects a script or JSON.
    for (const url of [
      '/_expo/missing.js',
      '/_expo/static/x.1.js',
      '/prod/unknown',
      '/prod/a.json',
    ]) {
      const response = await app.inject({ url });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toMatchObject({ error: 'Not Found' });
    }
  });

  // A file named by its content's hash never changes: a reload takes it from the browser's cache.
  // Anything else, the page above all, is checked again on every load.
  it.each([
    ['/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js', true],
    ['/assets/src/icon.0123456789abcdef0123456789abcdef.png', true],
    ['/assets/src/icon.png', false],
    ['/_expo/entry.js', false],
    ['/content/questions/math.json', false],
    ['/', false],
    ['/review', false],
  ])('lets %s be kept for good: %s', async (url, forGood) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(200);
    // A missing header becomes the text "undefined", which fails both expectations.
    const cacheControl = String(response.headers['cache-control']);
    // 31536000 seconds are 365 days; max-age=0 makes a stored copy stale at once.
    if (forGood) expect(cacheControl).toBe('public, max-age=31536000, immutable');
    else expect(cacheControl).toMatch(/max-age=0/);
  });
});
