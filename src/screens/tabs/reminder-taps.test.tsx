/*
 * Checks where a tapped reminder leads, once through the rendered app router and once through the
 * address mapping alone. A warm tap reaches the running app, while a cold one is set before
 * rendering and must be picked up by the mounted tabs.
 */
import { act, screen } from 'expo-router/testing-library';
import {
  responseTo,
  startFromNotification,
  tapNotification,
} from '@/platform/notifications/testing/notifications-mock';
import { makeStore } from '@/state/store';
import { renderAppRouter } from '@/testing/router';
import { reminderTarget } from './use-reminder-taps';

const settle = () => act(async () => undefined);

// Clears the launch notification, so a cold start set by one test cannot navigate the next.
beforeEach(() => startFromNotification(null));

describe('a tapped reminder', () => {
  it('opens the Practice tab from another tab', async () => {
    const { router } = renderAppRouter({}, '/review', makeStore());
    await settle();
    expect(router.getPathname()).toBe('/review');
    act(() => tapNotification(responseTo({ url: '/' }, 'warm')));
    expect(router.getPathname()).toBe('/');
    expect(screen.getByText('Practice tab')).toBeTruthy();
  });

  it('that started the app opens the Practice tab once the tabs are drawn', async () => {
    startFromNotification(responseTo({ url: '/' }, 'cold'));
    const { router } = renderAppRouter({}, '/study', makeStore());
    await settle();
    expect(router.getPathname()).toBe('/');
  });

  // A string that equals a tab path passes unchanged; a nested path, a web address, undefined and
  // a number each fall back.
  it.each([
    ['/', '/'],
    ['/review', '/review'],
    ['/practice/questions/0', '/'],
    ['https://example.com/', '/'],
    [undefined, '/'],
    [42, '/'],
  ])('with data.url %p leads to %s', (url, target) => {
    expect(reminderTarget(url)).toBe(target);
  });
});
