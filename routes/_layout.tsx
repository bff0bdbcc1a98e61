export { Layout as default, unstable_settings, ErrorBoundary } from '@/app-shell';
