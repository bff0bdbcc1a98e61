/*
 * Draws the navigator's bottom bar from the state it is handed and reports presses back. It keeps
 * no selection of its own: the focused cell is the one whose index equals `state.index`, so the
 * highlight moves only when the navigator's state does.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { Tabs } from 'expo-router/tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text, View, useTheme, SPACING } from '@neat/ui';

export type TabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>['tabBar']>>[0];

export const TAB_ICON_SIZE = 24;

/** One equal cell per tab, icon above label, with room for the system's bottom gesture area. */
export function TabBar({ state, descriptors, navigation }: TabBarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();

  return (
    <View
      style={[styles.bar, { backgroundColor: theme.tabBarBackground }]}
      accessibilityRole="tablist"
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        // Without a string title the route name stands in, so the cell still has a visible text
        // and an accessibility label.
        const label = typeof options.title === 'string' ? options.title : route.name;
        const focused = state.index === index;
        const color = focused ? theme.tabIconSelected : theme.tabIconDefault;

        const onPress = () => {
          // Sent for the focused tab too, so a listener can react to a repeated tap. A listener
          // that calls `preventDefault` stops the navigation below.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        // Only tells listeners; the bar itself does not navigate on a long press.
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={focused}
            onPress={onPress}
            onLongPress={onLongPress}
            style={[
              styles.cell,
              {
                backgroundColor: theme.tabBarBackground,
                paddingBottom: insets.bottom + SPACING.xs,
              },
            ]}
          >
            {options.tabBarIcon?.({ focused, color, size: TAB_ICON_SIZE })}
            <Text variant="small" style={[styles.label, { color }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bottom inset is padding on each cell, not on the bar, so the press area reaches down to the
 * screen's edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingTop: SPACING.xs, gap: SPACING.xxs },
  label: { fontSize: 12, fontWeight: 'bold' },
});
