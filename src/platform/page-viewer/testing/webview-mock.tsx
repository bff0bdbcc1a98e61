// Stands in for react-native-webview under Jest, where its native module does not exist: a
// plain view that keeps the properties the app passes.
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & { source?: unknown }) {
  return <View {...props} />;
}
