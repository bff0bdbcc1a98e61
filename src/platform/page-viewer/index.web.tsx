import { createElement } from 'react';
import { View } from 'react-native';
import type { PageViewerProps } from './types';

export type { PageSource, PageViewerProps } from './types';

// A DOM style for the frame element itself: it fills the box the caller gives the viewer.
const FRAME_STYLE = { border: 0, display: 'block', width: '100%', height: '100%' };

/** In the browser the page is an inline frame: `src` for an address, `srcdoc` for HTML text. */
export function PageViewer({ source, title, style, testID }: PageViewerProps) {
  const page = 'uri' in source ? { src: source.uri } : { srcDoc: source.html };
  return (
    <View testID={testID} style={style}>
      {createElement('iframe', { ...page, title, style: FRAME_STYLE })}
    </View>
  );
}
