import type { StyleProp, ViewStyle } from 'react-native';

/** What a page viewer shows: a page at a web address, or a document given as HTML text. */
export type PageSource =
  | { uri: string }
  /** `baseUrl`: where the document's relative links lead (on a phone). */
  | { html: string; baseUrl?: string };

export interface PageViewerProps {
  source: PageSource;
  /** Names the page for assistive technology. */
  title?: string;
  /** The viewer's box; give it a size (e.g. `flex: 1`), the viewer fills it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Whether a page the user opens from inside the viewer (a link) is shown in it. Pages it
   * refuses open outside the app: in the system browser on a phone, in a new tab in the browser
   * (where the page's own links must say so). Left out, every link is followed inside.
   */
  staysInside?: (url: string) => boolean;
  /** On a phone, the source to show for a page that stays inside (a page bundled with the app). */
  resolvePage?: (url: string) => PageSource;
  /** Called when a page meant for the system browser could not be opened there. */
  onOutsideLinkFailed?: (url: string) => void;
}
