import type { IconName } from '@neat/ui';

export interface SettingsItem {
  title: string;
  iconName: IconName;
  onPress: () => void;
}

export interface SettingsActions {
  openTestDate: () => void;
  rateAndReview: () => void;
  openNotifications: () => void;
  openPrivacyPolicy: () => void;
  shareApp: () => void;
}

/** The entries of the settings list, in order; "Share App" only with a listing to share. */
export function getSettingsItems(
  actions: SettingsActions,
  androidListingUrl: string,
): SettingsItem[] {
  const items: SettingsItem[] = [
    { title: 'Date of test', iconName: 'calendar', onPress: actions.openTestDate },
    { title: 'Rate & Review', iconName: 'star', onPress: actions.rateAndReview },
    { title: 'Notifications', iconName: 'bell', onPress: actions.openNotifications },
    { title: 'Privacy Policy', iconName: 'file', onPress: actions.openPrivacyPolicy },
  ];
  if (androidListingUrl)
    items.push({ title: 'Share App', iconName: 'share', onPress: actions.shareApp });
  return items;
}

/** The footer under the list: the version, then the rights notice on lines of its own. */
export const getSettingsFooterText = (version: string, rightsNotice: readonly string[]) =>
  [`Version ${version}`, ...rightsNotice].join('\n');
