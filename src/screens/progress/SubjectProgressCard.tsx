/*
 * Draws one subject's card from the figures it is handed. The subject and each of its levels go
 * through the same text helpers and the same bar, so both levels of detail read alike. Presses
 * leave in two ways: practice calls back to the parent with the subject's id, while the guide link
 * pushes the study route itself. Being memoised, the card is redrawn by its parent only when a
 * prop changes identity.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Heading, Icon, RADIUS, SPACING, Text, useTheme } from '@neat/ui';
import type { SubjectProgress } from '@/state';
import { STUDY_LINK_PATH } from '@/navigation/paths';
import { FROM_PROGRESS, type StudyTopicLink } from '@/screens/study';
import { PercentBar } from './PercentBar';
import { getAnsweredText, getBarLabel, getCorrectText, getWindowText } from './progress-texts';

/**
 * The parent does the looking up; the card only draws and reports presses.
 */
export interface SubjectProgressCardProps {
  /**
   * Its id also ends the card's testID, which is how tests find one card among several.
   */
  subject: SubjectProgress;
  /**
   * One grade for the subject's bar and for the bars of its levels.
   */
  passingGrade: number;
  /**
   * Undefined leaves the link out. Otherwise its fields are spread into the route's params, with
   * the origin added after them.
   */
  guide: StudyTopicLink | undefined;
  /**
   * Receives the id, so one function can serve all cards without a closure per subject in the
   * parent.
   */
  onPractice: (subjectId: string) => void;
}

/** One subject: its figures and bar, its four levels in small type, practice and its guide. */
export const SubjectProgressCard = memo(function SubjectProgressCard({
  subject,
  passingGrade,
  guide,
  onPractice,
}: SubjectProgressCardProps) {
  const theme = useTheme();
  const router = useRouter();
  // Empty without counted answers, so the filter before the join drops it and no separator is left
  // dangling: "0 of 10 questions answered" alone, against "11 of 20 questions answered · Last 11
  // answers" with some.
  const window = getWindowText(subject);
  return (
    <View
      testID={`subject-progress-${subject.id}`}
      style={[styles.card, { backgroundColor: theme.background, borderColor: theme.border }]}
    >
      <View style={styles.row}>
        <Heading size="small" style={styles.name}>
          {subject.name}
        </Heading>
        <Text style={styles.bold}>{getCorrectText(subject)}</Text>
      </View>
      <PercentBar
        percentage={subject.percentCorrect}
        passingGrade={passingGrade}
        label={getBarLabel(subject.name, subject)}
      />
      <Text variant="small">{[getAnsweredText(subject), window].filter(Boolean).join(' · ')}</Text>
      <View style={styles.levels}>
        {subject.levels.map((level) => (
          <View key={level.id} style={styles.level}>
            <View style={styles.row}>
              <Text variant="small" style={styles.name}>
                <Text variant="small" style={styles.bold}>
                  {level.name}
                </Text>
                {` · ${getAnsweredText(level)}`}
              </Text>
              <Text variant="small" style={styles.bold}>
                {getCorrectText(level)}
              </Text>
            </View>
            <PercentBar
              thin
              percentage={level.percentCorrect}
              passingGrade={passingGrade}
              label={getBarLabel(`${subject.name} ${level.name}`, level)}
            />
          </View>
        ))}
      </View>
      <View style={styles.actions}>
        <Button
          text="Practice"
          accessibilityLabel={`Practice ${subject.name}`}
          onPress={() => onPractice(subject.id)}
          style={styles.practice}
        />
        {guide ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`Study guide for ${subject.name}`}
            onPress={() =>
              router.push({ pathname: STUDY_LINK_PATH, params: { ...guide, from: FROM_PROGRESS } })
            }
            style={({ pressed }) => [styles.guide, pressed && styles.pressed]}
          >
            <Text style={[styles.bold, { color: theme.brandMain }]}>Study guide</Text>
            <Icon name="arrowRight" size={16} color={theme.brandMain} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The name style takes the free width in both the subject row and the level rows, which pushes the
 * percentage to the right edge. The actions wrap, so the guide link moves below the button on a
 * narrow card, and the link keeps a touch height of at least 44.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: RADIUS.lg,
    padding: SPACING.md,
    gap: SPACING.xs,
  },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: SPACING.xs },
  name: { flex: 1 },
  bold: { fontWeight: 'bold' },
  levels: { gap: SPACING.sm, marginTop: SPACING.sm },
  level: { gap: SPACING.xxs },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.sm,
    marginTop: SPACING.xs,
  },
  practice: { minWidth: 140 },
  guide: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xxs,
    minHeight: 44,
  },
  pressed: { opacity: 0.6 },
});
