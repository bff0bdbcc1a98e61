import { FONT_FAMILY, FONT_SIZE } from '../theme/fonts';

export type HeadingSize = 'large' | 'medium' | 'small';

export interface HeadingStyle {
  fontFamily: string;
  fontSize: number;
}

/** Family and size of a heading; headings set no line height of their own. */
export function getHeadingStyles(size: HeadingSize): HeadingStyle {
  switch (size) {
    case 'large':
      return { fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZE.largeHeading };
    case 'medium':
      return { fontFamily: FONT_FAMILY.semiBold, fontSize: FONT_SIZE.mediumHeading };
    case 'small':
      return { fontFamily: FONT_FAMILY.semiBold, fontSize: FONT_SIZE.smallHeading };
    default:
      throw new Error('Unsupported heading size');
  }
}
