import { useMemo, type ReactNode } from 'react';
import {
  type ImageSourcePropType,
  ScrollView as RNScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme/useTheme';

export interface ScrollBackgroundProps {
  /** Background of the scroll area; wins over any background in `style`. */
  bottomBgColor?: string;
  /** Accepted for compatibility; draws nothing. */
  topBgColor?: string;
  /** Accepted for compatibility; draws nothing. */
  topBgImage?: ImageSourcePropType;
}

export interface ScrollViewProps extends ScrollBackgroundProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Vertical scroll area on a themed background. */
export function ScrollView({ style, children, bottomBgColor }: ScrollViewProps) {
  const theme = useTheme();
  const backgroundColor = bottomBgColor || theme.background;
  const backgroundStyle = useMemo(() => ({ backgroundColor }), [backgroundColor]);
  return <RNScrollView style={[style, backgroundStyle]}>{children}</RNScrollView>;
}
