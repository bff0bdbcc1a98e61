import type { AppData } from '@/content/types';
import { dataActions } from '@/state/data/slice';
import { questionsActions } from '@/state/questions/slice';

/** The two actions that write the built-in content into the state, in the order they must run. */
export function seedingActions(data: AppData, buildVersion: string) {
  const { questions, ...content } = data;
  return [
    dataActions.setData({ ...content, appVersion: buildVersion }),
    questionsActions.setAllQuestions(questions),
  ];
}
