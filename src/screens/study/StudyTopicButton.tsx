/*
 * Leads from a question to the guide section that teaches it. The topic, such as
 * `biology#meiosis`, is looked up among the store's study links; the address and title found go to
 * the viewer's route together with `from`, which makes the viewer's back arrow return to the
 * question.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon, Text, useTheme } from '@neat/ui';
import { selectStudyLinks, useAppSelector } from '@/state';
import { STUDY_LINK_PATH } from '@/navigation/paths';
import { FROM_QUESTION, getStudyTopicLink } from './study-topic-link';

/** "Study this topic": opens the guide at the section that teaches a question; nothing without one. */
export const StudyTopicButton = memo(function StudyTopicButton({ topic }: { topic?: string }) {
  const theme = useTheme();
  const router = useRouter();
  const studyLinks = useAppSelector(selectStudyLinks);
  const link = getStudyTopicLink(topic, studyLinks);
  // Stands after the hooks, which React needs in the same order on every render.
  if (!link) return null;

  // The title is trimmed for the spoken hint only; the route parameters carry it as stored.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Study this topic"
      accessibilityHint={`Opens ${link.title.trim()} at the section on this question`}
      testID="study-topic"
      onPress={() =>
        router.push({ pathname: STUDY_LINK_PATH, params: { ...link, from: FROM_QUESTION } })
      }
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.label, { color: theme.brandMain }]}>Study this topic</Text>
      <Icon name="arrowRight" size={16} color={theme.brandMain} />
    </Pressable>
  );
});

/**
 * `alignSelf` keeps the pressable row as wide as its content instead of stretching it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    minHeight: 44,
  },
  label: { fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
