import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaxWidthContainer, Text, useTheme, SPACING } from '@neat/ui';
import { PageViewer } from '@/platform/page-viewer';
import { studyPageSource } from '@/platform/study-pages';
import { SETTINGS } from '@/settings';
import { useFailureToast } from '@/components/failure-toast';
import { isOurGuidePage, OUTSIDE_LINK_FAILED, STUDY_PAGE_REFUSED } from './study-pages';
import { useStudyPage } from './use-study-page';

// Links inside a guide may lead on to our other guide pages; anything else (the PDF to download,
// another site) leaves the viewer.
const staysInViewer = (url: string) =>
  isOurGuidePage(url, SETTINGS.studySiteUrl) && /\.html(#|$)/.test(url);

/** The study page named by the route's `studyUrl`, filling the space below the header. */
export function StudyLinkScreen() {
  const theme = useTheme();
  const { studyUrl, address, title } = useStudyPage();
  // One source object per address, so that drawing the screen again never reloads the page.
  const source = useMemo(() => (address ? studyPageSource(address) : null), [address]);
  const { toast, report } = useFailureToast();
  const onOutsideLinkFailed = useCallback(() => report(OUTSIDE_LINK_FAILED), [report]);

  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]}>
      {source ? (
        <PageViewer
          testID="study-page"
          source={source}
          title={title}
          style={styles.fill}
          staysInside={staysInViewer}
          resolvePage={studyPageSource}
          onOutsideLinkFailed={onOutsideLinkFailed}
        />
      ) : studyUrl ? (
        <MaxWidthContainer style={styles.refused}>
          <Text accessibilityRole="alert">{STUDY_PAGE_REFUSED}</Text>
        </MaxWidthContainer>
      ) : null}
      {toast}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  refused: { padding: SPACING.lg },
});
