import { Stack } from 'expo-router/stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

const STACK_OPTIONS = { headerShown: false };

/** A flow's stack of question screens. Without properties, so an answer does not redraw it. */
export const QuestionStack = memo(function QuestionStack() {
  return (
    <View style={styles.fill}>
      <Stack screenOptions={STACK_OPTIONS} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
