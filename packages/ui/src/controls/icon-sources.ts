/*
 * Holds the table of icon pictures and derives from it both the compile-time type of a name and
 * the runtime check for one. The icon components share the props declared here, so the native and
 * the browser drawing accept the same input.
 */
import type { ImageSourcePropType } from 'react-native';

/** The image icon set, keyed by icon name. */
export const ICON_SOURCES = {
  practiceActive: require('../assets/images/icons/practice-active.png'),
  practiceInactive: require('../assets/images/icons/practice-inactive.png'),
  testActive: require('../assets/images/icons/test-active.png'),
  testInactive: require('../assets/images/icons/test-inactive.png'),
  studyActive: require('../assets/images/icons/study-active.png'),
  studyInactive: require('../assets/images/icons/study-inactive.png'),
  reviewActive: require('../assets/images/icons/review-active.png'),
  reviewInactive: require('../assets/images/icons/review-inactive.png'),
  arrowLeft: require('../assets/images/icons/arrow-left.png'),
  arrowRight: require('../assets/images/icons/arrow-right.png'),
  chevron: require('../assets/images/icons/chevron-down.png'),
  settings: require('../assets/images/icons/settings.png'),
  check: require('../assets/images/icons/check.png'),
  x: require('../assets/images/icons/x.png'),
  share: require('../assets/images/icons/share.png'),
  file: require('../assets/images/icons/file.png'),
  star: require('../assets/images/icons/star.png'),
  calendar: require('../assets/images/icons/calendar.png'),
  thumbsUp: require('../assets/images/icons/thumbs-up.png'),
  bell: require('../assets/images/icons/bell-alert.png'),
  flag: require('../assets/images/icons/flag.png'),
  flagFilled: require('../assets/images/icons/flag-filled.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the table's keys, so a new entry extends the type; `satisfies` checks the values without
 * widening those keys to `string`.
 */
export type IconName = keyof typeof ICON_SOURCES;

export function isIconName(name: string): name is IconName {
  // Asks for own keys only: `isIconName('toString')` is false, whereas the `in` operator would
  // also find members inherited from `Object.prototype`.
  return Object.prototype.hasOwnProperty.call(ICON_SOURCES, name);
}

export interface IconProps {
  /**
   * Typed strictly, yet still checked when drawn, as an untyped caller can pass another string.
   */
  name: IconName;
  /** Width and height in points. */
  size?: number;
  /** Tints every opaque pixel; without it the picture keeps its own colours. */
  color?: string;
  /**
   * Defaults to `icon-` and the name, or `icon-empty` for an unknown name.
   */
  testID?: string;
}
