import { createElement } from 'react';
import { View } from 'react-native';
import type { PageViewerProps } from './types';

export type { PageSource, PageViewerProps } from './types';

// A DOM style for the frame element itself: it fills the box the caller gives the viewer.
const FRAME_STYLE = { border: 0, display: 'block', width: '100%', height: '100%' };

// The frame's page runs in a sandbox of its own origin: its scripts run, but it can neither
// reach the app's storage nor take the whole tab to another site. Links meant to leave it
// (target="_blank") open in a new tab, outside the sandbox, and a document may be downloaded.
const PAGE_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-downloads';
// An HTML text shown by the app itself needs none of that.
const DOCUMENT_SANDBOX = '';

/** In the browser the page is an inline frame: `src` for an address, `srcdoc` for HTML text. */
export function PageViewer({ source, title, style, testID }: PageViewerProps) {
  const page =
    'uri' in source
      ? { src: source.uri, sandbox: PAGE_SANDBOX }
      : { srcDoc: source.html, sandbox: DOCUMENT_SANDBOX };
  return (
    <View testID={testID} style={style}>
      {createElement('iframe', { ...page, title, style: FRAME_STYLE })}
    </View>
  );
}
