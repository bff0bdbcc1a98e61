export { TabsLayout } from './TabsLayout';
export { TabBar } from './TabBar';
