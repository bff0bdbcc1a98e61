/*
 * Checks the settings entries and the footer text as plain data, without drawing a screen. The
 * mock actions are never called, only compared with each entry's onPress.
 */
import { getSettingsFooterText, getSettingsItems } from './settings-items';

const actions = {
  openTestDate: jest.fn(),
  rateAndReview: jest.fn(),
  openNotifications: jest.fn(),
  openPrivacyPolicy: jest.fn(),
  shareApp: jest.fn(),
};

describe('settings entries', () => {
  it('lists the five entries in order with their icons and actions', () => {
    const items = getSettingsItems(actions, 'https://play.example/app?id=x');
    // Title and icon are joined by a space, so a wrong pairing fails too: "Date of test" with icon
    // "calendar" gives "Date of test calendar".
    expect(items.map(({ title, iconName }) => `${title} ${iconName}`)).toEqual([
      'Date of test calendar',
      'Rate & Review star',
      'Notifications bell',
      'Privacy Policy file',
      'Share App share',
    ]);
    // Functions are equal only when they are the same function, so two swapped actions would fail
    // here.
    expect(items.map((item) => item.onPress)).toEqual([
      actions.openTestDate,
      actions.rateAndReview,
      actions.openNotifications,
      actions.openPrivacyPolicy,
      actions.shareApp,
    ]);
  });

  it('leaves out "Share App" without an Android listing', () => {
    expect(getSettingsItems(actions, '').map((item) => item.title)).not.toContain('Share App');
  });

  it('puts the version above the rights notice, a line each', () => {
    expect(getSettingsFooterText('1.2.3', ['© Maker', 'All rights reserved.'])).toBe(
      'Version 1.2.3\n© Maker\nAll rights reserved.',
    );
  });
});
