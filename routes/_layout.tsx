export { Layout as default, unstable_settings, ErrorBoundary } from '@/screens/root';
