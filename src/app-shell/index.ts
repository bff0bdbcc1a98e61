export { Layout, unstable_settings, ErrorBoundary } from './RootRoute';
export { RootLayout } from './RootLayout';
export { RootLayoutNav } from './RootLayoutNav';
export { DataProvider } from './DataProvider';
export { UserMetadataContainer } from './UserMetadataContainer';
