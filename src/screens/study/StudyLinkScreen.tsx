import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@neat/ui';
import { PageViewer } from '@/platform/page-viewer';
import { SETTINGS } from '@/settings';
import { useStudyLinkSearchParams } from '../question-flows/params';
import { getStudyViewerAddress } from './study-viewer-address';

export const STUDY_LINK_PATH = '/study-link';

/** The study page named by the route's `studyUrl`, filling the space below the header. */
export function StudyLinkScreen() {
  const theme = useTheme();
  const { studyUrl, title } = useStudyLinkSearchParams();
  const address = getStudyViewerAddress(studyUrl, SETTINGS.documentViewerHost);
  // One source object per address, so that drawing the screen again never reloads the page.
  const source = useMemo(() => (address ? { uri: address } : null), [address]);

  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]}>
      {source ? (
        <PageViewer testID="study-page" source={source} title={title} style={styles.fill} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
