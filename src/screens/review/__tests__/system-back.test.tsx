/*
 * Answers one question of a four-question review run, presses the Android back button, and checks
 * that the run closes without a confirmation and that only the question answered right has left
 * the missed list.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { makeStore } from '@/state/store';
import { describeOnAndroid, pressSystemBack } from '@/testing/system-back';
import { ids, makeState, renderReview } from './setup';

describeOnAndroid('the system back button in a review', () => {
  it('leaves the run at once, as the header arrow does, keeping what was answered right', () => {
    const store = makeStore(
      makeState({ missedQuestions: ids.slice(0, 4), questionsAnswered: ids.slice(0, 4) }),
    );
    const { router } = renderReview('/review', store);
    fireEvent.press(screen.getByRole('button', { name: 'Review' }));
    // Read from the store, so the test does not depend on the order in which the run puts the four
    // questions.
    const [first] = store.getState().questions.currentQuestions;
    fireEvent.press(
      screen.getByRole('button', { name: first.responseOptions.find((o) => o.isCorrect)!.text }),
    );

    pressSystemBack();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(router.getPathname()).toBe('/review');
    expect([...store.getState().questions.missedQuestions].sort()).toEqual(
      ids.slice(0, 4).filter((id) => id !== first.id),
    );
    // Back again is the tab's own, and never reopens the run.
    pressSystemBack();
    // Matches a counter text ending in "of 4", the length of this run.
    expect(screen.queryByText(/ of 4$/)).toBeNull();
  });
});
