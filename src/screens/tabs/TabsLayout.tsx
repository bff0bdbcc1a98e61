/*
 * Sets up the tabs from one table and leaves the drawing to `TabBar`, which gets the titles and
 * icons through each screen's options.
 */
import { Tabs } from 'expo-router/tabs';
import { Icon, type IconName } from '@neat/ui';
import { TabBar } from './TabBar';
import { useReminderTaps } from './use-reminder-taps';
import { screenLayout } from '@/components/screen-layout';

/**
 * The order here is the order of the cells. Each `name` has to match a route in the tab group;
 * 'index' is the one served at the group's root.
 */
const TABS: { name: string; title: string; active: IconName; inactive: IconName }[] = [
  { name: 'index', title: 'Practice', active: 'practiceActive', inactive: 'practiceInactive' },
  { name: 'test', title: 'Test', active: 'testActive', inactive: 'testInactive' },
  { name: 'study', title: 'Study', active: 'studyActive', inactive: 'studyInactive' },
  { name: 'review', title: 'Review', active: 'reviewActive', inactive: 'reviewInactive' },
];

export function TabsLayout() {
  // The tab group is always the bottom screen: it is there to take a reminder's tap, also the one
  // that started the app.
  useReminderTaps();
  return (
    <Tabs
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      {TABS.map(({ name, title, active, inactive }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{
            title,
            // `TabBar` calls this with the colour for the cell's state and its own icon size;
            // `focused` chooses between the two drawings.
            tabBarIcon: ({ focused, color, size }) => (
              <Icon name={focused ? active : inactive} color={color as string} size={size} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
