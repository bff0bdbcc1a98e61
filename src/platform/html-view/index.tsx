import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

export interface HtmlPageViewProps {
  /** A complete HTML document, shown as it is; nothing is fetched. */
  html: string;
  /** Names the page for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
}

/** An embedded page viewer showing an HTML text compiled into the app. */
export function HtmlPageView({ html, title, style }: HtmlPageViewProps) {
  // Loaded on first use, like the question pictures' page view.
  const { WebView } = require('react-native-webview') as {
    WebView: ComponentType<WebViewProps>;
  };
  return (
    <WebView accessibilityLabel={title} source={{ html }} javaScriptEnabled={false} style={style} />
  );
}
