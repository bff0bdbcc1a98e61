import { Stack } from 'expo-router/stack';
import { screenLayout } from '@/components/screen-layout';
import { useLeaveOnFocus } from '@/components/navigation/use-leave-on-focus';
import { selectUserId, type RootState } from '@/state';
import { PRACTICE_HOME_PATH } from '@/navigation/paths';

const isRegistered = (state: RootState) => selectUserId(state) !== '';

export function OnboardingLayout() {
  // A registered user who reaches onboarding again (the browser's back button right after
  // registering) goes to the Practice tab: registering again would clear the stored test date.
  const registeredAtOpen = useLeaveOnFocus(isRegistered, PRACTICE_HOME_PATH);
  if (registeredAtOpen) return null;
  return (
    <Stack screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="index" />
      <Stack.Screen name="test-date" />
    </Stack>
  );
}
