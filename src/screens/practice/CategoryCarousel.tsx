import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Heading, Text, SPACING } from '@neat/ui';
import type { SubCategory } from '@/content/types';
import { Picture } from '@/platform/picture';
import { startRun, useAppDispatch } from '@/state';
import { generatePracticeQuestions } from '@/screens/question-flows';
import { FIRST_QUESTION_PATH } from '@/navigation/paths';

/** Side of a level's square picture. */
export const IMAGE_SIZE = 143;
const IMAGE_RADIUS = 8;

/** The subject, then the card's own text as it reads: "Math Easy Practice quiz". */
export const levelLabel = (title: string, { name, subtitle }: SubCategory) =>
  [title, name, subtitle].filter(Boolean).join(' ');

export interface CategoryCarouselProps {
  title: string;
  subCategories: SubCategory[];
}

/** A subject's levels as a row of cards that reaches the screen edges; a card starts its quiz. */
export function CategoryCarousel({ title, subCategories }: CategoryCarouselProps) {
  const dispatch = useAppDispatch();
  const router = useRouter();

  const start = (subCategory: SubCategory) => {
    dispatch(
      startRun({ kind: 'practice', ids: generatePracticeQuestions(subCategory.questionIds) }),
    );
    router.push(FIRST_QUESTION_PATH);
  };

  return (
    <View style={styles.block}>
      <Heading size="medium">{title}</Heading>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {subCategories.map((subCategory) => (
          <Pressable
            key={subCategory.id}
            accessibilityRole="button"
            accessibilityLabel={levelLabel(title, subCategory)}
            onPress={() => start(subCategory)}
            style={styles.card}
          >
            <Picture
              source={subCategory.image}
              width={IMAGE_SIZE}
              height={IMAGE_SIZE}
              borderRadius={IMAGE_RADIUS}
            />
            {/* One text, the subtitle on its own line: so the card's text reads "Easy Practice
                quiz", as its name does, and not "EasyPractice quiz". */}
            <Text style={styles.name}>
              {subCategory.name}
              {subCategory.subtitle ? (
                <Text variant="small" style={styles.subtitle}>
                  {`\n${subCategory.subtitle}`}
                </Text>
              ) : null}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: SPACING.sm },
  row: { marginTop: SPACING.sm, marginHorizontal: -SPACING.lg },
  rowContent: { paddingHorizontal: SPACING.lg, gap: SPACING.lg },
  card: { width: IMAGE_SIZE },
  name: { fontWeight: 'bold', marginTop: SPACING.xs },
  subtitle: { fontWeight: 'normal' },
});
