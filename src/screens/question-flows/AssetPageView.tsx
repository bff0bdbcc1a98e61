import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

export interface AssetPageViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
}

/** A web page shown as a question's picture. */
export function AssetPageView({ uri, style }: AssetPageViewProps) {
  // Loaded on first use: the page view's native module is only needed by a question with an
  // address for a picture, which the built-in bank has none of.
  const { WebView } = require('react-native-webview') as {
    WebView: ComponentType<WebViewProps>;
  };
  return <WebView source={{ uri }} style={style} />;
}
