// Product settings: values that lie outside the app (addresses, names, notices). A build may
// override each one in app.json under `expo.extra`.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

interface Extra {
  testName?: string;
  userServiceUrl?: string;
  feedbackEmail?: string;
  googlePlayLink?: string;
  appStoreLink?: string;
  documentViewerHost?: string;
  studySiteUrl?: string;
  rightsNotice?: string[];
  contentFingerprint?: string;
  questionCount?: number;
  eas?: { projectId?: string };
}

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

/** The page's own origin when running in a browser, otherwise null. */
function webOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return window.location.origin;
}

const studySiteUrl = webOrigin() ?? extra.studySiteUrl ?? 'https://study.brevanto.example';

export const SETTINGS = {
  displayName: Constants.expoConfig?.name ?? 'NEAT Prep',
  testName: extra.testName ?? 'NEAT',
  userServiceUrl:
    process.env.EXPO_PUBLIC_USER_SERVICE_URL ??
    (webOrigin()
      ? `${webOrigin()}/prod`
      : (extra.userServiceUrl ?? 'https://api.brevanto.example/prod')),
  appId: extra.eas?.projectId ?? null,
  feedbackEmail: extra.feedbackEmail ?? 'feedback@brevanto.example',
  googlePlayLink:
    extra.googlePlayLink ??
    'https://play.google.com/store/apps/details?id=com.brevanto.neatprep&hl=en',
  appStoreLink: extra.appStoreLink ?? 'https://apps.apple.com/app/id6400000000',
  documentViewerHost: extra.documentViewerHost ?? 'https://docs.google.com',
  studySiteUrl,
  /** Whether the build names a hosted study site; without one a phone shows its bundled guides. */
  hasHostedStudySite: extra.studySiteUrl !== undefined,
  rightsNotice: extra.rightsNotice ?? ['© 2026 Brevanto Learning Ltd.', 'All rights reserved.'],
} as const;

/**
 * The version text of this build: the app's version followed by a fingerprint of the built-in
 * content, so that a build whose questions or pictures changed reseeds the stored content even
 * when its version number did not.
 */
export const BUILD_VERSION = `${Constants.expoConfig?.version ?? '0.0.0'}+${extra.contentFingerprint ?? 'dev'}`;

/** The questions of the bank this build brings, counted when it was built (app.config.js). */
export const BUILD_QUESTION_COUNT = extra.questionCount ?? 0;
