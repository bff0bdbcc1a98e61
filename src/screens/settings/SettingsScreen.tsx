/*
 * Draws the settings list and gives each entry its action. getSettingsItems turns the handlers and
 * the store link into rows, and the screen renders those above a fixed footer. A handler
 * navigates, opens the push modal or calls a platform function. What comes of such a call reaches
 * the student either through the notice, a dialog held in local state, or through the failure
 * toast.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FlatList, Text, useTheme, SPACING } from '@neat/ui';
import { useFailureToast } from '@/components/failure-toast';
import { getNativeVersion } from '@/platform/app-info';
import { logger } from '@/platform/logger';
import { openAppSettings } from '@/platform/linking';
import { isPhysicalDevice } from '@/platform/notifications';
import { shareMessage } from '@/platform/share';
import { isStoreReviewAvailable } from '@/platform/store-review';
import { SETTINGS } from '@/settings';
import { selectAppStoreLink, selectHasAskedForPushPermission, useAppSelector } from '@/state';
import {
  REMINDERS_NEED_PHONE_APP,
  PushNotificationsModal,
  requestStoreReview,
  useRequestWrittenStoreReview,
} from '@/screens/engagement';
import { PRIVACY_POLICY_PATH, SETTINGS_DATE_PATH } from '@/navigation/paths';
import { getSettingsFooterText, getSettingsItems, type SettingsItem } from './settings-items';
import { SettingsNavItem } from './SettingsNavItem';
import { SettingsNotice } from './SettingsNotice';

export const LINK_COPIED = 'The link to the app is copied: paste it to share it.';
export const SETTINGS_NOT_OPENED =
  "Couldn't open the system settings. Open your phone's Settings, then this app.";
export const SHARE_NOT_OPENED = "Couldn't open the share sheet. Please try again.";

/**
 * Titles serve as list keys, so two entries must not share one. Both functions live outside the
 * component and keep their identity between renders.
 */
const keyOf = (item: SettingsItem) => item.title;
const renderItem = ({ item }: { item: SettingsItem }) => <SettingsNavItem {...item} />;

/** The settings list: test date, rating, notifications, privacy policy and sharing. */
export function SettingsScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const hasAskedForPushPermission = useAppSelector(selectHasAskedForPushPermission);
  // The Android link is the one shared, and the one passed to getSettingsItems, whichever platform
  // is running.
  const androidListingUrl = useAppSelector(selectAppStoreLink).android;
  const requestWrittenStoreReview = useRequestWrittenStoreReview();
  const [isPushModalOpen, setIsPushModalOpen] = useState(false);
  // One state serves both notices: a string opens the dialog with that text, null closes it, and a
  // later message replaces an earlier one.
  const [notice, setNotice] = useState<string | null>(null);
  const { toast, report } = useFailureToast();

  const items = getSettingsItems(
    {
      openTestDate: () => router.push(SETTINGS_DATE_PATH),
      rateAndReview: async () => {
        // Stays false when the availability check throws, so a failed check is only logged and the
        // written review is requested instead.
        let canPrompt = false;
        try {
          canPrompt = await isStoreReviewAvailable();
        } catch (error) {
          logger.warn('Error requesting store review', error);
        }
        // Only the written route is given report, through which it can raise this screen's toast.
        await (canPrompt ? requestStoreReview() : requestWrittenStoreReview(report));
      },
      openNotifications: () => {
        // The order matters: until permission has been asked for, the entry opens the app's own
        // modal, on any device. Only after that are the device check and the system settings
        // reached.
        if (!hasAskedForPushPermission) return setIsPushModalOpen(true);
        // No system settings hold reminders where none can arrive: say so instead.
        if (!isPhysicalDevice()) return setNotice(REMINDERS_NEED_PHONE_APP);
        // The handler does not wait for the promise, so the rejection is handled here: the log
        // keeps the error, the student sees plain words.
        openAppSettings().catch((error) => {
          logger.warn('Error opening settings', error);
          report(SETTINGS_NOT_OPENED);
        });
      },
      openPrivacyPolicy: () => router.push(PRIVACY_POLICY_PATH),
      shareApp: () => {
        // Only the copied outcome needs a notice, since copying shows nothing by itself; any other
        // outcome passes silently. The catch comes last, so it covers the whole chain.
        shareMessage(androidListingUrl)
          .then((outcome) => outcome === 'copied' && setNotice(LINK_COPIED))
          .catch((error) => {
            logger.warn('Error opening share dialog', error);
            report(SHARE_NOT_OPENED);
          });
      },
    },
    androidListingUrl,
  );

  // The footer is a sibling of the list, not its last row, so it stays in view while the entries
  // scroll. It adds the bottom inset to its own padding to keep its text clear of the system bar.
  return (
    <View style={styles.fill}>
      <PushNotificationsModal isOpen={isPushModalOpen} onClose={() => setIsPushModalOpen(false)} />
      <SettingsNotice message={notice} onClose={() => setNotice(null)} />
      {toast}
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        bounces={false}
        overScrollMode="never"
        style={styles.fill}
        contentContainerStyle={styles.list}
        bottomBgColor={theme.backgroundTint}
      />
      <Text variant="small" style={[styles.footer, { paddingBottom: insets.bottom + SPACING.lg }]}>
        {getSettingsFooterText(getNativeVersion(), SETTINGS.rightsNotice)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: SPACING.lg },
  footer: { lineHeight: 20, textAlign: 'center', paddingTop: SPACING.sm },
});
