/*
 * Draws an icon-only link to the settings path. `asChild` makes the `Pressable` itself the link,
 * and its label gives screen readers a name that the icon alone does not.
 */
import { Link } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';
import { Icon, useTheme } from '@neat/ui';
import { SETTINGS_PATH } from '@/navigation/paths';

/** The gear over the hero picture that opens the settings. */
export function SettingsIconButton() {
  const theme = useTheme();
  return (
    <Link href={SETTINGS_PATH} asChild>
      <Pressable accessibilityRole="link" accessibilityLabel="Settings" style={styles.button}>
        <Icon name="settings" size={20} color={theme.background} />
      </Pressable>
    </Link>
  );
}

const styles = StyleSheet.create({
  button: { height: 30, justifyContent: 'center' },
});
