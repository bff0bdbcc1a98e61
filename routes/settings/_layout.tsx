export { SettingsLayout as default, unstable_settings } from '@/screens/settings';
