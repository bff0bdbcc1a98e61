export { SettingsDateScreen } from './SettingsDateScreen';
export { SettingsLayout, unstable_settings } from './SettingsLayout';
export { SettingsScreen } from './SettingsScreen';
export { SettingsNavItem, type SettingsNavItemProps } from './SettingsNavItem';
export { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
export { getPrivacyPolicyHtml, type PrivacyPolicyColors } from './privacy-policy';
