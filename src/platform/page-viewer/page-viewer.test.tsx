import { render, screen } from '@testing-library/react-native';
import { PageViewer } from './index';
import { PageViewer as WebPageViewer } from './index.web';
import { WebView } from './testing/webview-mock';

jest.mock('react-native-webview', () => require('./testing/webview-mock'));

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
    const frame = () => screen.UNSAFE_getByType('iframe' as never);
    expect(frame().props).toMatchObject({
      src: 'https://s.example/a.html',
      title: 'A page',
      style: { width: '100%', height: '100%', border: 0 },
    });
    expect(frame().props.srcDoc).toBeUndefined();
    rerender(<WebPageViewer testID="viewer" source={{ html: '<p>Hi</p>' }} />);
    expect(frame().props.srcDoc).toBe('<p>Hi</p>');
    expect(frame().props.src).toBeUndefined();
  });
});
