import type { StyleProp, ViewStyle } from 'react-native';
import { PageViewer } from '@/platform/page-viewer';

export interface AssetPageViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
}

/** A web page shown as a question's picture. */
export function AssetPageView({ uri, style }: AssetPageViewProps) {
  return <PageViewer source={{ uri }} title={uri} style={style} />;
}
