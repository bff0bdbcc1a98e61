export { COLORS } from './theme/colors';
export { FONT_FAMILY } from './theme/fonts';
export { RADIUS, SPACING, type RadiusName, type SpacingName } from './theme/spacing';
export { makeTheme, type Theme, type ThemeColorName } from './theme/make-theme';
export {
  selectConfig,
  selectConfigTheme,
  type UiConfig,
  type UiConfigTheme,
  type UiState,
} from './theme/ui-state';
export { useTheme } from './theme/use-theme';
export { withOpacity } from './theme/with-opacity';
export { FONT_ASSETS, ICON_FONT_ASSETS, IconFont } from './fonts';

export { ThemedText, type ThemedTextColor, type ThemedTextProps } from './typography/ThemedText';
export { View } from './typography/View';
export { Text, type BodyTextProps, type TextVariant } from './typography/Text';
export { Heading, type HeadingProps } from './typography/Heading';
export { getHeadingStyles, type HeadingSize, type HeadingStyle } from './typography/heading-styles';
export { getLineHeightFromFontSize, getValueForStyleProp } from './typography/style-values';

export { Icon, type IconProps } from './controls/Icon';
export { ICON_SOURCES, isIconName, type IconName } from './controls/icon-sources';
export { pictureUri } from './controls/picture-uri';
export { Button, type ButtonProps } from './controls/Button';
export { getButtonColors, type ButtonColors, type ButtonVariant } from './controls/button-colors';
export { Hero, HERO_HEIGHT, type HeroProps } from './controls/Hero';
export {
  MaxWidthContainer,
  MAX_CONTENT_WIDTH,
  type MaxWidthContainerProps,
} from './controls/MaxWidthContainer';
export { ScrollView, type ScrollViewProps } from './controls/ScrollView';
export { FlatList, type FlatListProps } from './controls/FlatList';
export { PopUpModal, type PopUpModalProps } from './controls/PopUpModal';
export { ErrorToast, DEFAULT_ERROR_MESSAGE, type ErrorToastProps } from './controls/ErrorToast';
export { Accordion, type AccordionProps } from './controls/Accordion';
export { HiddenSubtree, type HiddenSubtreeProps } from './controls/HiddenSubtree';
export { useInert } from './controls/use-inert';
