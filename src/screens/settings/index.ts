export { SettingsDateScreen } from './SettingsDateScreen';
