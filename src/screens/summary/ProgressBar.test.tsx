// The score gauge under the router, with the real animation library run to its end on fake timers
// (the shared mock never moves an animated prop). The gauge is imported before the router
// helpers, whose setup puts the mock back for every module loaded after them.
import { ProgressBar, GAUGE_ANIMATION_MS } from './ProgressBar';
import { act, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';
import { makeStore } from '@/state/store';
import { renderAppRouter } from '@/testing/router';
import { GAUGE_CIRCUMFERENCE } from './scoring';

// Hoisted above the imports by Jest.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated'));

const valueArcOffset = (): number => {
  const arc = screen.UNSAFE_getAllByType(Circle).find((c) => c.props.testID === 'gauge-value')!;
  return arc.props.jestAnimatedProps.value.strokeDashoffset;
};

describe('the score gauge', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The arc is half the circle at most: an offset of the whole circumference draws nothing.
  it.each([
    [0, 1],
    [50, 3 / 4],
    [75, 5 / 8],
    [100, 1 / 2],
  ])('fills %i %% of the half circle once the animation has run', (percentage, offsetShare) => {
    renderAppRouter(
      { score: () => <ProgressBar percentage={percentage} /> },
      '/score',
      makeStore(),
    );
    act(() => jest.advanceTimersByTime(GAUGE_ANIMATION_MS / 4));
    if (percentage > 0)
      expect(valueArcOffset()).toBeGreaterThan(GAUGE_CIRCUMFERENCE * offsetShare + 1);
    act(() => jest.advanceTimersByTime(GAUGE_ANIMATION_MS));
    expect(valueArcOffset()).toBeCloseTo(GAUGE_CIRCUMFERENCE * offsetShare);
  });
});
