/*
 * Frames the study viewer. The header stands outside the stack, so it takes no props from the
 * screen and finds the page through the route's parameters.
 */
import { Stack } from 'expo-router/stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@neat/ui';
import { StudyLinkHeader } from './StudyLinkHeader';
import { screenLayout } from '@/components/screen-layout';

/**
 * Defined once outside the component, so every render passes the same object; the stack's own
 * header would repeat StudyLinkHeader.
 */
const STACK_OPTIONS = { headerShown: false };

/** The frame of the study viewer: the header above the viewer's stack, dark status bar. */
export function StudyLinkLayout() {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]}>
      <StatusBar style="dark" />
      <StudyLinkHeader />
      <View style={styles.fill}>
        <Stack screenOptions={STACK_OPTIONS} screenLayout={screenLayout} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
