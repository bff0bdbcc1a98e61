import { useMemo, type ReactNode } from 'react';
import { ScrollView as RNScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/use-theme';

export interface ScrollBackgroundProps {
  /** Background of the scroll area; wins over any background in `style`. */
  bottomBgColor?: string;
}

export interface ScrollViewProps extends ScrollBackgroundProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Names the area as a region that takes the keyboard's focus, so it can be scrolled with the
   * arrow keys; give one when nothing inside it can take focus.
   */
  accessibilityLabel?: string;
}

/** Vertical scroll area on a themed background. */
export function ScrollView({
  style,
  children,
  bottomBgColor,
  accessibilityLabel,
}: ScrollViewProps) {
  const theme = useTheme();
  const backgroundColor = bottomBgColor || theme.background;
  const backgroundStyle = useMemo(() => ({ backgroundColor }), [backgroundColor]);
  const region =
    accessibilityLabel === undefined
      ? null
      : { role: 'region' as const, 'aria-label': accessibilityLabel, tabIndex: 0 as const };
  return (
    <RNScrollView style={[style, backgroundStyle]} {...region}>
      {children}
    </RNScrollView>
  );
}
