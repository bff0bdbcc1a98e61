/*
 * Checks both page viewers by the properties they pass down, without loading a page. The phone
 * viewer is drawn over a plain view standing in for the web view, and the tests call its load
 * handler by hand, as the web view would before following a link. The browser viewer is checked
 * through its iframe element. Links leaving the app end in a mocked `openUrl`, whose calls show
 * what was handed to the system browser.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PageViewer } from './index';
import { PageViewer as WebPageViewer } from './index.web';
import { WebView } from './testing/webview-mock';

// Jest lifts these calls above the imports, so the factory requires its module itself. The
// viewer's own late require then gets the same `WebView` the tests import, which is what lets them
// find it by type.
jest.mock('react-native-webview', () => require('./testing/webview-mock'));
jest.mock('../linking', () => ({ openUrl: jest.fn(async () => undefined) }));
const { openUrl } = jest.requireMock('../linking') as { openUrl: jest.Mock };

describe('the page viewer', () => {
  it('hands an address or an HTML text to the web view unchanged', () => {
    const { rerender } = render(
      <PageViewer
        source={{ uri: 'https://s.example/a.html' }}
        title="A page"
        style={{ flex: 1 }}
      />,
    );
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props).toMatchObject({
      source: { uri: 'https://s.example/a.html' },
      accessibilityLabel: 'A page',
      style: { flex: 1 },
    });
    rerender(<PageViewer source={{ html: '<p>Hi</p>' }} />);
    expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({ html: '<p>Hi</p>' });
  });

  it('in the browser, frames an address as src and an HTML text as srcdoc, filling its box', () => {
    const { rerender } = render(
      <WebPageViewer testID="viewer" source={{ uri: 'https://s.example/a.html' }} title="A page" />,
    );
    // A function, so that each check finds the frame again and reads its current properties after
    // a rerender.
    const frame = () => screen.UNSAFE_getByType('iframe' as never);
    expect(frame().props).toMatchObject({
      src: 'https://s.example/a.html',
      title: 'A page',
      style: { width: '100%', height: '100%', border: 0 },
    });
    // Exactly one of the two is set: a browser shows `srcdoc` in preference to `src` when a frame
    // has both.
    expect(frame().props.srcDoc).toBeUndefined();
    rerender(<WebPageViewer testID="viewer" source={{ html: '<p>Hi</p>' }} />);
    expect(frame().props.srcDoc).toBe('<p>Hi</p>');
    expect(frame().props.src).toBeUndefined();
  });

  it('in the browser, sandboxes the page: its scripts run, but it cannot move the whole tab', () => {
    render(<WebPageViewer source={{ uri: 'https://s.example/a.html' }} />);
    const sandbox: string = screen.UNSAFE_getByType('iframe' as never).props.sandbox;
    expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
    // With scripts allowed, same-origin access would let a page served from the app's own origin
    // reach the app's storage.
    expect(sandbox).not.toMatch(/allow-top-navigation|allow-same-origin/);
  });

  it('on a phone, follows links that stay inside and hands every other one to the system browser', () => {
    const bundled = { html: '<p>Physics</p>', baseUrl: 'https://s.example/guides/' };
    render(
      <PageViewer
        source={{ uri: 'https://s.example/guides/math.html' }}
        staysInside={(url) => url.startsWith('https://s.example/guides/')}
        resolvePage={(url) => (url.endsWith('physics.html') ? bundled : { uri: url })}
      />,
    );
    // Fetches the handler anew for each call, because it closes over the page shown at its render
    // and the bundled page changes that.
    const load = (url: string, isTopFrame = true) =>
      screen.UNSAFE_getByType(WebView).props.onShouldStartLoadWithRequest({ url, isTopFrame });

    // The "#fractions" makes this differ from the shown address, so it passes through
    // `staysInside` and `resolvePage`; the latter returns a `uri` source, not HTML, and the web
    // view may go on.
    expect(load('https://s.example/guides/math.html#fractions')).toBe(true);
    expect(load('https://evil.example/login')).toBe(false);
    expect(openUrl).toHaveBeenCalledWith('https://evil.example/login');
    // A frame within the page loads even from an outside address, as only top-frame requests are
    // judged.
    expect(load('https://ads.example/frame', false)).toBe(true);
    // A bundled page takes the place of the one shown instead of being fetched.
    let followed: boolean | undefined;
    // Following this link sets state in the viewer, so it runs in `act` to have the new source
    // drawn before the checks.
    act(() => {
      followed = load('https://s.example/guides/physics.html');
    });
    expect(followed).toBe(false);
    expect(screen.UNSAFE_getByType(WebView).props.source).toEqual(bundled);
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  it('on a phone, says when the system browser could not take a link', async () => {
    // Only the next call rejects; later ones resolve again.
    openUrl.mockRejectedValueOnce(new Error('no browser'));
    const onOutsideLinkFailed = jest.fn();
    render(
      <PageViewer
        source={{ uri: 'https://s.example/guides/math.html' }}
        staysInside={(url) => url.startsWith('https://s.example/guides/')}
        onOutsideLinkFailed={onOutsideLinkFailed}
      />,
    );
    const { onShouldStartLoadWithRequest } = screen.UNSAFE_getByType(WebView).props;
    expect(onShouldStartLoadWithRequest({ url: 'https://other.example/', isTopFrame: true })).toBe(
      false,
    );
    // The handler refuses the load at once, but the failure is reported from the promise's catch.
    // The empty `act` lets that run first.
    await act(async () => {});
    expect(onOutsideLinkFailed).toHaveBeenCalledWith('https://other.example/');
  });
});
