import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { type LayoutChangeEvent, Pressable, View as RNView, StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { ThemeColorName } from '../theme/make-theme';
import { useTheme } from '../theme/use-theme';
import { Text } from '../typography/Text';
import { Icon } from './Icon';
import { useInert } from './use-inert';
import { SPACING } from '../theme/spacing';

const ANIMATION = { duration: 250, easing: Easing.out(Easing.cubic) };

export interface AccordionProps {
  title?: string;
  /** Drawn as the title instead of `title`. */
  customTitleComponent?: ReactNode;
  /** Theme colour of the title text and the chevron. */
  color?: ThemeColorName;
  children?: ReactNode;
  /** Base for test ids: `<id>` title row, `<id>-body`, `<id>-content`, `<id>-chevron`. */
  testID?: string;
}

/**
 * A folding panel: pressing the title unrolls the body downwards and turns the chevron.
 * The body's measured height lives beside the animation, so measuring draws nothing again.
 */
export const Accordion = memo(function Accordion({
  title,
  customTitleComponent,
  color = 'text',
  children,
  testID,
}: AccordionProps) {
  const theme = useTheme();
  const [isOpen, setIsOpen] = useState(false);
  const bodyHeight = useSharedValue(0);
  const progress = useSharedValue(0);
  const bodyRef = useInert<Animated.View>(!isOpen);

  const bodyStyle = useAnimatedStyle(() => ({ height: progress.value * bodyHeight.value }));
  const chevronStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${progress.value * 180}deg` }],
  }));

  if (title == null && customTitleComponent == null) {
    throw new Error('Missing title or customTitleComponentProp');
  }

  const tint = theme[color];
  const titleStyle = useMemo(() => [styles.title, { color: tint }], [tint]);

  const toggle = useCallback(() => {
    const next = !isOpen;
    setIsOpen(next);
    progress.value = withTiming(next ? 1 : 0, ANIMATION);
  }, [isOpen, progress]);

  const onBodyLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      if (bodyHeight.value !== height) bodyHeight.value = height;
    },
    [bodyHeight],
  );

  return (
    <RNView>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={isOpen}
        onPress={toggle}
        style={styles.titleRow}
      >
        {customTitleComponent ?? <Text style={titleStyle}>{title}</Text>}
        <Animated.View testID={testID && `${testID}-chevron`} style={chevronStyle}>
          <Icon name="chevron" size={16} color={tint} />
        </Animated.View>
      </Pressable>
      <Animated.View
        ref={bodyRef}
        testID={testID && `${testID}-body`}
        aria-hidden={!isOpen}
        style={[styles.clip, bodyStyle]}
      >
        <RNView testID={testID && `${testID}-content`} style={styles.body} onLayout={onBodyLayout}>
          {children}
        </RNView>
      </Animated.View>
    </RNView>
  );
});

const styles = StyleSheet.create({
  // At least 24 high, the smallest target a finger or pointer should be given.
  titleRow: {
    marginTop: SPACING.xxs,
    paddingVertical: SPACING.xxs,
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    fontWeight: 'bold',
    marginRight: SPACING.xs,
    flexShrink: 1,
  },
  clip: {
    width: '100%',
    overflow: 'hidden',
  },
  // Absolutely placed so its measured height is its natural height, not the clip's.
  body: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
});
