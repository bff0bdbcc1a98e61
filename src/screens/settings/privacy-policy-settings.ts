// The maker's particulars that the privacy policy states. A build may override each one in
// app.json under `expo.extra.privacyPolicy`.
import Constants from 'expo-constants';
import { SETTINGS } from '@/settings';

/**
 * The overrides as read from the app configuration; the cast below does not check them at run
 * time.
 */
interface PrivacyPolicyExtra {
  companyName?: string;
  postalAddress?: string;
  jurisdiction?: string;
  contactEmail?: string;
  lastUpdated?: string;
}

/**
 * A missing configuration at any level gives an empty object, so every default applies.
 */
const extra = (Constants.expoConfig?.extra?.privacyPolicy as PrivacyPolicyExtra | undefined) ?? {};

export interface PrivacyPolicyParticulars {
  appName: string;
  companyName: string;
  postalAddress: string;
  jurisdiction: string;
  contactEmail: string;
  lastUpdated: string;
}

/**
 * Only null or undefined falls back to a default; an empty text in the configuration is kept. The
 * app name has no override here.
 */
export const PRIVACY_POLICY_PARTICULARS: PrivacyPolicyParticulars = {
  appName: SETTINGS.displayName,
  companyName: extra.companyName ?? 'Brevanto Learning Ltd.',
  postalAddress:
    extra.postalAddress ??
    'available on request from the contact address at the end of this policy',
  jurisdiction: extra.jurisdiction ?? 'the United Kingdom',
  contactEmail: extra.contactEmail ?? SETTINGS.feedbackEmail,
  lastUpdated: extra.lastUpdated ?? '23 December 2026',
};
