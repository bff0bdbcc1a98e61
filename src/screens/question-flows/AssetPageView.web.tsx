import { createElement } from 'react';
import { View } from 'react-native';
import type { AssetPageViewProps } from './AssetPageView';

// A DOM style for the frame element itself.
const FRAME_STYLE = { border: 0, width: '100%', height: '100%' };

/** In the browser the page is an inline frame filling the caller's box. */
export function AssetPageView({ uri, style }: AssetPageViewProps) {
  return (
    <View style={style}>
      {createElement('iframe', { src: uri, title: uri, style: FRAME_STYLE })}
    </View>
  );
}
