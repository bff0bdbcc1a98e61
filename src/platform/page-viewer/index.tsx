import { useState, type ComponentType } from 'react';
import type { WebViewProps } from 'react-native-webview';
import { openUrl } from '../linking';
import { logger } from '../logger';
import type { PageSource, PageViewerProps } from './types';

export type { PageSource, PageViewerProps } from './types';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

/**
 * A web page inside the app, in the system's web view: it scrolls and follows links inside
 * itself, and is torn down with its screen. A link to a page that does not stay inside goes to
 * the system browser; one that stays is shown from `resolvePage` when given (a bundled page).
 */
export function PageViewer({
  source,
  title,
  style,
  testID,
  staysInside,
  resolvePage,
  onOutsideLinkFailed,
}: PageViewerProps) {
  // Loaded on first use, so that starting the app never waits for the web view's module.
  const { WebView } = require('react-native-webview') as {
    WebView: ComponentType<WebViewProps>;
  };
  // A page opened from a link inside replaces `source` until the caller gives another one.
  const [opened, setOpened] = useState<{ over: PageSource; page: PageSource } | null>(null);
  const shown = opened && opened.over === source ? opened.page : source;

  const onShouldStartLoadWithRequest = (request: LoadRequest) => {
    // The page's own document and its frames load as they are.
    if (!request.isTopFrame || !staysInside) return true;
    const { url } = request;
    if (url === ('uri' in shown ? shown.uri : undefined) || url.startsWith('about:')) return true;
    if (!staysInside(url)) {
      openUrl(url).catch((error) => {
        logger.warn('Error opening a link', error);
        onOutsideLinkFailed?.(url);
      });
      return false;
    }
    const next = resolvePage?.(url);
    if (next && 'html' in next) {
      setOpened({ over: source, page: next });
      return false;
    }
    return true;
  };

  return (
    <WebView
      testID={testID}
      source={shown}
      accessibilityLabel={title}
      style={style}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
}
