import { Pressable, StyleSheet } from 'react-native';
import { Icon, Text, useTheme, type IconName, SPACING } from '@neat/ui';

export interface SettingsNavItemProps {
  title: string;
  iconName: IconName;
  onPress: () => void;
}

/** One entry of the settings list: its icon and title, over a thin line. */
export function SettingsNavItem({ title, iconName, onPress }: SettingsNavItemProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: theme.border }]}
    >
      {/* The icon pictures are drawn white for tinting; on the light list they take the text colour. */}
      <Icon name={iconName} color={theme.text} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingVertical: SPACING.lg,
    borderBottomWidth: 1,
  },
  title: { fontSize: 20 },
});
