import FontAwesome from '@expo/vector-icons/FontAwesome';

import { FONT_FAMILY } from './theme/fonts';

/** The Inter faces, keyed by the family names the typography uses; registered at start-up. */
export const FONT_ASSETS = {
  [FONT_FAMILY.regular]: require('./assets/fonts/Inter-Regular.ttf'),
  [FONT_FAMILY.semiBold]: require('./assets/fonts/Inter-SemiBold.ttf'),
  [FONT_FAMILY.bold]: require('./assets/fonts/Inter-Bold.ttf'),
} as const;

/** The FontAwesome icon set; no control draws from it, but start-up registers its font. */
export const IconFont = FontAwesome;

/** Font files of the FontAwesome icon set, to register together with `FONT_ASSETS`. */
export const ICON_FONT_ASSETS = FontAwesome.font;
