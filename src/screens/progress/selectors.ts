import { createSelector } from '@reduxjs/toolkit';
import type { ContentId } from '@/content/types';
import {
  getWeakestSubject,
  selectAllQuestions,
  selectProgressBreakdown,
  selectCategories,
  selectStudyLinks,
  selectSubCategories,
  type RootState,
} from '@/state';
import { getSubjectGuideLink, type StudyTopicLink } from '@/screens/study';

/** The bank's questions of each subject, by subject id, each once. */
export const selectSubjectQuestionIds = createSelector(
  [selectAllQuestions, selectCategories, selectSubCategories],
  (bank, categories, subCategories) => {
    const inBank = new Set(bank.map((question) => question.id));
    const levels = new Map(subCategories.map((level) => [level.id, level]));
    return new Map<ContentId, ContentId[]>(
      categories.map((category) => [
        category.id,
        [
          ...new Set(category.subCategoryIds.flatMap((id) => levels.get(id)?.questionIds ?? [])),
        ].filter((id) => inBank.has(id)),
      ]),
    );
  },
);

/** The study guide of each subject, by subject id; subjects without one are left out. */
export const selectSubjectGuides = createSelector(
  [selectAllQuestions, selectSubjectQuestionIds, selectStudyLinks],
  (bank, subjectIds, studyLinks) => {
    const topics = new Map(bank.map((question) => [question.id, question.topic]));
    const guides = new Map<ContentId, StudyTopicLink>();
    for (const [subject, ids] of subjectIds) {
      const guide = getSubjectGuideLink(
        ids.map((id) => topics.get(id)),
        studyLinks,
      );
      if (guide) guides.set(subject, guide);
    }
    return guides;
  },
);

export const selectPassingGrade = (state: RootState) => state.data.config?.passingGrade ?? 0;

/** The subject "Practice my weakest subject" starts, or undefined without subjects. */
export const selectWeakestSubject = createSelector([selectProgressBreakdown], ({ subjects }) =>
  getWeakestSubject(subjects),
);
