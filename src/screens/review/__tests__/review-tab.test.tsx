/*
 * Checks what the Review tab draws from a given history, and where its buttons lead. Each case
 * seeds a store, renders `/review` and reads the screen; some then press a fold or button, or
 * dispatch to the store to see the tab follow. Two views of the missed list are kept apart
 * throughout: the heading counts the stored ids as they are, while the cards and the run use known
 * questions, each once. Expected percentages follow from the numbers of answers and misses, worked
 * out beside the cases.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import { questionsActions } from '@/state/questions/slice';
import { makeStore } from '@/state/store';
import { makeQuestion } from '@/testing/fixtures';
import { BANK, CONFIG, ids, makeState, renderReview } from './setup';

// The factory requires its module itself, because Jest moves this call above the imports.
jest.mock('@gorhom/bottom-sheet', () => require('../../question-flows/testing/bottom-sheet-mock'));

/**
 * An id that no bank question has: it adds to the missed count but gives no card and no question
 * in a run.
 */
const STALE = 'recNoSuchQuestion';
const probability = () => screen.getByTestId('passing-probability');
/**
 * Lists the titles in the order of the cards on screen, found by the "Question " that bank titles
 * start with. It gives an empty array when there are no cards.
 */
const cardTitles = () =>
  screen
    .queryAllByTestId('summary-card')
    .map((card) => within(card).getByText(/^Question /).props.children);
/**
 * Queried anew at each call, so the expanded state read after a press is the current one.
 */
const folds = () => screen.getAllByRole('button', { name: 'View correct answer' });

function reviewTab(questions: Parameters<typeof makeState>[0]) {
  const store = makeStore(makeState(questions));
  return renderReview('/review', store);
}

describe('the Review tab', () => {
  it('shows the probability, the count with repeats and unknown ids, and each missed question once in bank order', () => {
    reviewTab({
      questionsAnswered: Array.from({ length: 10 }, (_, index) => ids[index]),
      missedQuestions: [ids[7], ids[2], ids[7], STALE],
    });
    // (10 answers, 4 missed): (2.5 + 60) / 2 = 31.25.
    expect(probability()).toHaveTextContent('31%');
    // Four stored entries count as four: one id twice, one once and one unknown.
    expect(screen.getByText('4 missed questions')).toBeTruthy();
    expect(
      screen.getByText(
        'Any question that you have previously answered incorrectly will show here, until you correctly answer them.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText("You haven't answered any questions yet.")).toBeNull();
    expect(screen.getByText('Missed Questions')).toBeTruthy();
    expect(screen.getByText("Review all the questions you've missed so far.")).toBeTruthy();
    // The same four entries leave two cards, in bank order: index 2 comes before 7, although 7 was
    // missed first.
    expect(cardTitles()).toEqual([BANK[2].title, BANK[7].title]);

    // The answer stays hidden until its fold is opened.
    const card = screen.getAllByTestId('summary-card')[1];
    // A closed fold does not render its answer at all, so the query finds nothing rather than
    // something hidden.
    expect(within(card).queryByTestId('summary-answer-correct')).toBeNull();
    fireEvent.press(within(card).getByRole('button', { name: 'View correct answer' }));
    // The box's text is the answer followed directly by the explanation, with no space between. In
    // these fixtures the first option is the right one.
    expect(within(card).getByTestId('summary-answer-correct')).toHaveTextContent(
      `${BANK[7].responseOptions[0].text}${BANK[7].correctAnswerExplanation}`,
    );
    // Flattened because a style prop may be an array of styles; this checks the colour that
    // results.
    expect(
      StyleSheet.flatten(within(card).getByText('View correct answer').props.style),
    ).toMatchObject({ color: CONFIG.theme.brand });
  });

  it('has no banner and shows the empty state when nothing is missed, also after right answers', () => {
    // With 200 answers and none missed the quantity part is 50 and the accuracy part 100: (50 +
    // 100) / 2 = 75. Repeats of one id count as separate answers.
    reviewTab({ questionsAnswered: Array.from({ length: 200 }, () => ids[0]) });
    expect(probability()).toHaveTextContent('75%');
    expect(screen.getByText('0 missed questions')).toBeTruthy();
    const bold = screen.getByText("You haven't answered any questions yet.");
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontWeight: 'bold' });
    expect(
      screen.getByText(
        "You haven't answered any questions yet. Any questions that you answer incorrectly will display here for you to try again.",
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Missed Questions')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Review' })).toBeNull();
    expect(cardTitles()).toEqual([]);
  });

  // With no answers the result must be 0%, not the 50% that a full accuracy part would give for
  // zero misses.
  it('reads 0% for a fresh user', () => {
    reviewTab({});
    expect(probability()).toHaveTextContent('0%');
    expect(screen.getByText('0 missed questions')).toBeTruthy();
  });

  it('opens one card’s answer fold and leaves the others closed', () => {
    // Seeded out of order on purpose: the cards come in bank order 1, 3, 5, so the middle fold
    // belongs to question 3.
    reviewTab({
      questionsAnswered: [ids[1], ids[3], ids[5]],
      missedQuestions: [ids[5], ids[1], ids[3]],
    });
    expect(folds().map((fold) => fold.props.accessibilityState.expanded)).toEqual([
      false,
      false,
      false,
    ]);
    fireEvent.press(folds()[1]);
    expect(folds().map((fold) => fold.props.accessibilityState.expanded)).toEqual([
      false,
      true,
      false,
    ]);
    expect(screen.getAllByTestId('summary-answer-correct')).toHaveLength(1);
    // Matched from the start only, because the explanation follows the answer in the same box.
    expect(screen.getByTestId('summary-answer-correct')).toHaveTextContent(
      new RegExp(`^${BANK[3].responseOptions[0].text}`),
    );
    fireEvent.press(folds()[1]);
    expect(folds()[1].props.accessibilityState.expanded).toBe(false);
  });

  it('offers the guide section of a missed question under its explanation', () => {
    // Gives question 5 a topic made of a guide and a section. The cards stand in the order 1, 5,
    // so the second fold is the one with the link.
    const questions = BANK.map((question, index) =>
      index === 5 ? { ...question, topic: 'biology#meiosis' } : question,
    );
    const state = makeState({ allQuestions: questions, missedQuestions: [ids[5], ids[1]] });
    const studyLinks = [{ title: 'Biology', url: 'https://study.example/guides/biology.html' }];
    const { router } = renderReview(
      '/review',
      makeStore({ ...state, data: { ...state.data!, studyLinks } }),
    );
    fireEvent.press(folds()[0]);
    fireEvent.press(folds()[1]);
    // Both folds are open, yet there is one link: the card of question 1 offers none.
    expect(screen.getAllByRole('link', { name: 'Study this topic' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('link', { name: 'Study this topic' }));
    expect(router.getPathname()).toBe('/study-link');
    // The part of the topic after `#` ends up as the fragment of the guide's address, and the
    // guide's own title is passed along.
    expect(router.getSearchParams()).toEqual({
      studyUrl: 'https://study.example/guides/biology.html#meiosis',
      title: 'Biology',
      from: 'question',
    });
  });

  it('shows an empty answer box with the explanation for a question without a correct option', () => {
    const noAnswer = makeQuestion('recNoCorrectAnswer', 3);
    // Marks every option wrong on copies, so that the search for a correct option finds none and
    // the answer text falls back to empty.
    noAnswer.responseOptions = noAnswer.responseOptions.map((option) => ({
      ...option,
      isCorrect: false,
    }));
    const store = makeStore({
      ...makeState({ questionsAnswered: [noAnswer.id], missedQuestions: [noAnswer.id] }),
    });
    // The question is not in the default bank, and an id without a bank question gives no card, so
    // the bank is replaced before rendering.
    store.dispatch(questionsActions.setAllQuestions([noAnswer]));
    renderReview('/review', store);
    fireEvent.press(folds()[0]);
    const box = screen.getByTestId('summary-answer-correct');
    expect(box).toHaveTextContent(noAnswer.correctAnswerExplanation);
    // The first text in the box is the answer itself; it must be there and empty, with the
    // explanation still shown after it.
    expect(within(box).getAllByText(/.*/)[0].props.children).toBe('');
  });

  it('explains the probability behind its fold', () => {
    reviewTab({});
    const fold = screen.getByTestId('passing-probability-fold');
    expect(fold).toHaveTextContent('Passing Probability');
    expect(fold.props.accessibilityState.expanded).toBe(false);
    fireEvent.press(fold);
    // Looked up again after the press, so that the check reads the state of the new render.
    expect(screen.getByTestId('passing-probability-fold').props.accessibilityState.expanded).toBe(
      true,
    );
    expect(
      screen.getByText(
        'Passing Probability is a weighted formula taking into account the quantity of questions answered and the answer accuracy relative to your exams passing grade.',
      ),
    ).toBeTruthy();
  });

  it('follows the history: a practice answer counts, and a right one leaves the missed list as it is', () => {
    const { store } = reviewTab({ questionsAnswered: [ids[0]], missedQuestions: [ids[0]] });
    // One answer, one missed: the accuracy part is 0 and the quantity part 0.25, so 0.125 rounds
    // to 0%.
    expect(probability()).toHaveTextContent('0%');
    // Dispatched inside `act` because no press triggers the change; the mounted tab has to draw
    // again before the next check.
    act(() => {
      store.dispatch(
        questionsActions.addAnsweredQuestions(
          [{ questionId: ids[0], isCorrect: true }],
          'practice',
        ),
      );
    });
    // (2 answers, 1 missed): (0.5 + 50) / 2 = 25.25.
    expect(probability()).toHaveTextContent('25%');
    // A right answer in practice raises the number of answers but does not take the question off
    // the missed list. A wrong one, dispatched next, adds its question.
    expect(screen.getByText('1 missed questions')).toBeTruthy();
    act(() => {
      store.dispatch(
        questionsActions.addAnsweredQuestions(
          [{ questionId: ids[4], isCorrect: false }],
          'practice',
        ),
      );
    });
    expect(screen.getByText('2 missed questions')).toBeTruthy();
    expect(cardTitles()).toEqual([BANK[0].title, BANK[4].title]);
  });

  it('starts a run over the missed questions, each once, at the first question', () => {
    // The history holds a repeat and an unknown id in both lists: the heading says 4, while the
    // cards and the run come to 2.
    const { router, store } = reviewTab({
      questionsAnswered: [ids[6], ids[6], ids[2], STALE],
      missedQuestions: [ids[6], ids[2], ids[6], STALE],
    });
    expect(screen.getByText('4 missed questions')).toBeTruthy();
    expect(cardTitles()).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Review' }));
    expect(router.getPathname()).toBe('/review/questions/0');
    const set = store.getState().questions.currentQuestions;
    expect(set.map((question) => question.id).sort()).toEqual([ids[2], ids[6]]);
    // Both questions were answered before, yet the run starts with no option selected.
    expect(set.flatMap((question) => question.responseOptions).some((o) => o.isSelected)).toBe(
      false,
    );
    expect(screen.getByText('1 of 2')).toBeTruthy();
  });
});

describe('the flagged questions card', () => {
  it('says how to flag with nothing flagged, and offers no run', () => {
    reviewTab({});
    const card = within(screen.getByTestId('flagged-questions'));
    // The sentence is written out instead of using the exported constant, so a change to the
    // wording fails here.
    expect(card.getByText('Flag a question while you practise to find it here.')).toBeTruthy();
    expect(card.queryByRole('button', { name: 'Practice flagged' })).toBeNull();
  });

  it('counts the flags and opens a reveal-mode review run over exactly the flagged questions', () => {
    // The missed list holds a different question, so a run built from the wrong list would show up
    // in the ids compared below.
    const store = makeStore(
      makeState({ flaggedQuestions: [ids[5], ids[1]], missedQuestions: [ids[3]] }),
    );
    const { router } = renderReview('/review', store);
    const card = within(screen.getByTestId('flagged-questions'));
    expect(card.getByText('2 flagged')).toBeTruthy();
    fireEvent.press(card.getByRole('button', { name: 'Practice flagged' }));
    expect(router.getPathname()).toBe('/review/questions/0');
    const set = store.getState().questions.currentQuestions.map((question) => question.id);
    // Both sides are sorted because the order of the run is not part of the check.
    expect(set.sort()).toEqual([ids[1], ids[5]].sort());
    // Revealed at the first press, as in the missed-question review.
    const [question] = store.getState().questions.currentQuestions;
    // The question on top is read from the store, since either flagged question may come first.
    const wrong = question.responseOptions.find((option) => !option.isCorrect)!;
    fireEvent.press(screen.getByRole('button', { name: wrong.text }));
    expect(screen.getByText('Incorrect')).toBeTruthy();
    // Starting the run and answering in it leave the flags alone, down to their order.
    expect(store.getState().questions.flaggedQuestions).toEqual([ids[5], ids[1]]);
  });

  it('opens the progress screen from the card at the top', () => {
    // An empty history is enough: the progress banner is drawn whatever the lists hold, unlike the
    // one for missed questions.
    const { router } = reviewTab({});
    expect(screen.getByText('See how you are doing in each subject.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View progress' }));
    expect(router.getPathname()).toBe('/progress');
  });
});
