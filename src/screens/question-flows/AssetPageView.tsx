import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface AssetPageViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
}

/** A web page shown as a question's picture. */
export function AssetPageView({ uri, style }: AssetPageViewProps) {
  return <WebView source={{ uri }} style={style} />;
}
