import { createElement } from 'react';
import { View } from 'react-native';
import type { HtmlPageViewProps } from './index';

// A DOM style for the frame element itself.
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' };

/** In the browser the document is an inline frame's own text: no address, no scripts. */
export function HtmlPageView({ html, title, style }: HtmlPageViewProps) {
  return (
    <View style={style}>
      {createElement('iframe', { srcDoc: html, title, sandbox: '', style: FRAME_STYLE })}
    </View>
  );
}
