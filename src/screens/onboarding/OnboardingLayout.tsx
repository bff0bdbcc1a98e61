import { Stack } from 'expo-router/stack';

export function OnboardingLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="test-date" />
    </Stack>
  );
}
