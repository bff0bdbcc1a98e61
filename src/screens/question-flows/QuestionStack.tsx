import { useNavigationState } from 'expo-router/react-navigation';
import { Stack } from 'expo-router/stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { screenLayout as shownOnTopOnly } from '@/components/screen-layout';

const STACK_OPTIONS = { headerShown: false };

/**
 * Draws a question screen of the stack only while it is on top or next to it: the one below,
 * which shows through while the top one slides, and the one just popped, which the stack keeps
 * drawing until its slide ends. The flows keep the stack itself to a few screens (see
 * `question-trail.ts`), so a long run costs the same at its end as at its start.
 */
function NearTop({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const isNearTop = useNavigationState((state) => {
    const index = state.routes.findIndex((route) => route.key === routeKey);
    // A popped screen is no longer in the state but still sliding away.
    return index === -1 || Math.abs(index - state.index) <= 1;
  });
  return isNearTop ? children : null;
}

// The screen below the top one is drawn, but can neither take focus nor be read.
const screenLayout = ({ route, children }: { route: { key: string }; children: ReactNode }) =>
  shownOnTopOnly({ children: <NearTop routeKey={route.key}>{children}</NearTop> });

/** A flow's stack of question screens. Without properties, so an answer does not redraw it. */
export const QuestionStack = memo(function QuestionStack() {
  return (
    <View style={styles.fill}>
      <Stack screenOptions={STACK_OPTIONS} screenLayout={screenLayout} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
