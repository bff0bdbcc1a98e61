/*
 * Draws a score as a half-circle gauge with the number and a verdict inside it. Two circles share
 * one geometry: a still track, and a value arc whose dash offset is animated on focus. The
 * animation reads the percentage through a ref while the number comes straight from the prop, so
 * the number is already final while the arc still fills.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { Heading, Icon, useTheme, SPACING } from '@neat/ui';
import {
  GAUGE_CIRCUMFERENCE,
  GAUGE_RADIUS,
  GAUGE_STROKE_WIDTH,
  getStrokeDashoffset,
} from './scoring';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The drawing space, and the size it is shown at. */
const VIEW_BOX_SIZE = 338;
const DISPLAY_SIZE = 288;
/**
 * The stroke reaches 144 + 12.5 = 156.5 units from the centre at 169, which leaves 12.5 units free
 * on each side.
 */
const CENTRE = VIEW_BOX_SIZE / 2;
export const GAUGE_ANIMATION_MS = 1000;

export interface ProgressBarProps {
  percentage: number;
  isFailed?: boolean;
}

/** The score on a semicircular gauge that fills from left to right when the screen gains focus. */
export function ProgressBar({ percentage, isFailed = false }: ProgressBarProps) {
  const theme = useTheme();
  // Starts at the offset for 0 percent, the whole circumference, so the arc is empty until the
  // focus callback runs.
  const offset = useSharedValue(getStrokeDashoffset(0));
  // Only a change of focus starts the animation; it runs to the percentage of that moment.
  const target = useRef(percentage);
  // With `percentage` in the focus callback's dependencies instead, a new value would rerun the
  // callback on a focused screen and replay the fill.
  useEffect(() => {
    target.current = percentage;
  }, [percentage]);

  useFocusEffect(
    useCallback(() => {
      // On a second focus the arc still stands at its target, so without this step there would be
      // nothing to animate.
      offset.set(getStrokeDashoffset(0));
      // For 75 percent the offset runs from 904.78 down to 565.49, five eighths of the
      // circumference.
      offset.set(
        withTiming(getStrokeDashoffset(target.current), {
          duration: GAUGE_ANIMATION_MS,
          easing: Easing.out(Easing.cubic),
        }),
      );
    }, [offset]),
  );

  const valueProps = useAnimatedProps(() => ({ strokeDashoffset: offset.value }));
  // One dash as long as the whole circle: the offset alone then decides how much of the stroke
  // shows.
  const circle = {
    cx: CENTRE,
    cy: CENTRE,
    r: GAUGE_RADIUS,
    strokeWidth: GAUGE_STROKE_WIDTH,
    strokeLinecap: 'round' as const,
    strokeDasharray: `${GAUGE_CIRCUMFERENCE}`,
    fill: 'none',
  };

  return (
    <View style={styles.block} testID="progress-bar">
      <Svg
        width={DISPLAY_SIZE}
        height={DISPLAY_SIZE}
        viewBox={`0 0 ${VIEW_BOX_SIZE} ${VIEW_BOX_SIZE}`}
        style={styles.drawing}
      >
        <Circle
          {...circle}
          testID="gauge-track"
          stroke={isFailed ? theme.wrongTint : theme.correctTint}
          strokeDashoffset={getStrokeDashoffset(100)}
        />
        <AnimatedCircle
          {...circle}
          testID="gauge-value"
          stroke={isFailed ? theme.wrong : theme.correct}
          animatedProps={valueProps}
        />
      </Svg>
      <View style={styles.score}>
        <Heading size="large" style={[styles.number, { color: theme.brandContrast }]}>
          {percentage}
        </Heading>
        <Heading
          size="large"
          accessibilityRole="text"
          style={[styles.percent, { color: theme.brandContrast }]}
        >
          %
        </Heading>
      </View>
      <View style={styles.verdict}>
        <Icon name={isFailed ? 'x' : 'check'} size={20} />
        <Heading size="small" color="light">
          {isFailed ? 'Failed' : 'Passed'}
        </Heading>
      </View>
    </View>
  );
}

/**
 * A circle's stroke starts at the right and runs clockwise, so the half in use is the lower one.
 * Turning the drawing by 180 degrees puts it on top, filling from the left.
 */
const styles = StyleSheet.create({
  block: {
    marginTop: SPACING.lg,
    height: GAUGE_RADIUS + GAUGE_STROKE_WIDTH / 2,
    width: DISPLAY_SIZE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: SPACING.xxs,
  },
  drawing: {
    position: 'absolute',
    top: 0,
    left: 0,
    transform: [{ rotate: '180deg' }],
  },
  score: { flexDirection: 'row', alignItems: 'flex-end' },
  number: { fontSize: 56, lineHeight: 67.2 },
  percent: { fontSize: 40, lineHeight: 67.2 },
  verdict: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
});
