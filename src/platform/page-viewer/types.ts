import type { StyleProp, ViewStyle } from 'react-native';

/** What a page viewer shows: a page at a web address, or a document given as HTML text. */
export type PageSource = { uri: string } | { html: string };

export interface PageViewerProps {
  source: PageSource;
  /** Names the page for assistive technology. */
  title?: string;
  /** The viewer's box; give it a size (e.g. `flex: 1`), the viewer fills it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
