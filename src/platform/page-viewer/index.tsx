import type { ComponentType } from 'react';
import type { WebViewProps } from 'react-native-webview';
import type { PageViewerProps } from './types';

export type { PageSource, PageViewerProps } from './types';

/**
 * A web page inside the app, in the system's web view: it scrolls and follows links inside
 * itself, and is torn down with its screen.
 */
export function PageViewer({ source, title, style, testID }: PageViewerProps) {
  // Loaded on first use, so that starting the app never waits for the web view's module.
  const { WebView } = require('react-native-webview') as {
    WebView: ComponentType<WebViewProps>;
  };
  return <WebView testID={testID} source={source} accessibilityLabel={title} style={style} />;
}
