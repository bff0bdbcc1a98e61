/*
 * Drives the practice question screens through a test router and a store, and checks what is
 * drawn, what the store records and where navigation ends up. A test opens a path with a prepared
 * set of questions, presses buttons by their accessible names, and then reads the screen, the
 * pathname and the store state. Most runs begin in `startRun`, which also records the dispatched
 * actions so that their order can be compared. Inside several tests `router` is the render result,
 * which shadows the imported `router` used elsewhere for navigating without a button.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import { announce } from '@/platform/announce';
import { makeStore } from '@/state/store';
import { COLORS } from '@neat/ui';
import { makeQuestion, withRationales } from '@/testing/fixtures';
import { recordActions } from '@/testing/router';
import { BANK, makeState, playableSet, renderPractice } from '@/testing/practice-screens';

// Jest hoists this call above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../question-flows/testing/bottom-sheet-mock'));
// One mock function serves the whole file, so its calls can add up from one test to the next; a
// test that compares the full list clears it first.
jest.mock('@/platform/announce', () => ({ announce: jest.fn() }));
/**
 * Reads the calls made up to this moment, so it has to be called again after each step; only the
 * first argument of a call is kept.
 */
const announced = () => jest.mocked(announce).mock.calls.map(([message]) => message);

/**
 * Three questions with nothing chosen, used by several tests. A test that wants an answer marked
 * beforehand builds its own set instead of changing this one.
 */
const SET = playableSet(BANK.slice(0, 3));
// In the fixture the first option is the right one.
const right = (index: number) => SET[index].responseOptions[0].text;
/**
 * Takes the third option, which leaves the second one as a card that is neither chosen nor right.
 */
const wrong = (index: number) => SET[index].responseOptions[2].text;

/**
 * Looked up anew on every call, because the button belongs to whichever question is showing.
 * `getByRole` throws on no match and on several, so each use also checks that exactly one such
 * button can be reached.
 */
const next = () => screen.getByRole('button', { name: 'Next question' });
const previous = () => screen.getByRole('button', { name: 'Previous question' });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The card's state is read from its test id: `response-card-wrong` gives `wrong`. The card itself
 * is found by the text of its option.
 */
const variantOf = (text: string) =>
  screen.getByRole('button', { name: text }).props.testID.replace('response-card-', '');

/**
 * Opens the first question of the given set. The recorder is attached before rendering, and the
 * `actions` array is filled as the run goes on, so a test can take it once and compare it again
 * after later presses.
 */
function startRun(currentQuestions = SET) {
  const store = makeStore(makeState({ currentQuestions }));
  const actions = recordActions(store);
  const rendered = renderPractice('/practice/questions/0', store);
  return { ...rendered, actions };
}

describe('a practice run', () => {
  it('keeps next disabled until the first answer, which is recorded before it is stored and then locked', () => {
    const { store, actions } = startRun();
    expect(screen.getByText('1 of 3')).toBeTruthy();
    expect(next()).toBeDisabled();
    expect(screen.getByText('Hint')).toBeTruthy();

    // A wrong choice, so the question's id must land both in the answered list and in the missed
    // list.
    press(wrong(0));
    // The order matters here: the question is recorded as answered first, and only then is the
    // chosen option stored.
    expect(actions).toEqual(['questions/addAnsweredQuestions', 'questions/setResponseSelected']);
    expect(store.getState().questions.questionsAnswered).toEqual([SET[0].id]);
    expect(store.getState().questions.missedQuestions).toEqual([SET[0].id]);
    expect(variantOf(wrong(0))).toBe('wrong');
    expect(variantOf(right(0))).toBe('correct');
    expect(variantOf(SET[0].responseOptions[1].text)).toBe('unselected');
    expect(screen.getByText('Incorrect')).toBeTruthy();
    // The hint is offered only while the question is open; answering takes it away and enables the
    // next button.
    expect(screen.queryByText('Hint')).toBeNull();
    expect(next()).toBeEnabled();

    // Neither the right option nor a repeat of the wrong one may change anything now. The action
    // count stays at 2, so the presses are dropped before they reach the store.
    press(right(0));
    press(wrong(0));
    expect(actions).toHaveLength(2);
    expect(variantOf(wrong(0))).toBe('wrong');
    // Content without rationales shows the wrong card as before.
    expect(screen.queryByTestId('response-rationale')).toBeNull();
  });

  it('shows why a chosen wrong option is wrong inside its card, and nothing after a right answer', () => {
    startRun(playableSet(BANK.slice(0, 3).map(withRationales)));
    expect(screen.queryByTestId('response-rationale')).toBeNull();
    press(wrong(0));
    // Searched inside the frame of the wrong card, so a rationale drawn elsewhere on the screen
    // would not satisfy this.
    const rationale = within(screen.getByTestId('response-card-wrong-frame')).getByTestId(
      'response-rationale',
    );
    expect(rationale).toHaveTextContent(`Why not ${wrong(0)}.`);
    // Every option was given a rationale, yet only that of the chosen one may show.
    expect(screen.getAllByTestId('response-rationale')).toHaveLength(1);
    // Drawn in the card's text colour on its red tint, never cut to a number of lines, so it
    // wraps in full at large text sizes.
    expect(StyleSheet.flatten(rationale.props.style).color).toBe(COLORS.body);
    expect(rationale.props.numberOfLines).toBeUndefined();
    expect(screen.getByText('More information')).toBeTruthy();

    fireEvent.press(next());
    // The second question carries rationales too, so their absence here comes from the right
    // answer and not from the content.
    press(right(1));
    expect(screen.queryByTestId('response-rationale')).toBeNull();
  });

  it('marks only the right card after a right answer and offers its explanation', () => {
    const { store } = startRun();
    press(right(0));
    expect(store.getState().questions.missedQuestions).toEqual([]);
    // The first option is the right one, so the variants in option order start with `correct`, and
    // no other card is marked.
    expect(SET[0].responseOptions.map((option) => variantOf(option.text))).toEqual([
      'correct',
      'unselected',
      'unselected',
      'unselected',
    ]);
    expect(screen.getByText('Correct')).toBeTruthy();
    // The explanation stays out of the tree until "More information" is pressed.
    expect(screen.queryByText(SET[0].correctAnswerExplanation)).toBeNull();
    fireEvent.press(screen.getByText('More information'));
    expect(screen.getByText(SET[0].correctAnswerExplanation)).toBeTruthy();
    expect(store.getState().questions.questionsAnswered).toEqual([SET[0].id]);
  });

  it('goes back and forth without recording twice, and ends on the summary after the last question', () => {
    const { router, store } = startRun();
    press(right(0));
    fireEvent.press(next());
    expect(router.getPathname()).toBe('/practice/questions/1');
    expect(screen.getByText('2 of 3')).toBeTruthy();
    // The one wrong answer of the run; its id is the only one expected among the missed questions
    // at the end.
    press(wrong(1));
    fireEvent.press(next());
    press(right(2));

    // From the third question back to the second, which must still show the wrong choice and its
    // verdict.
    fireEvent.press(previous());
    expect(screen.getByText('2 of 3')).toBeTruthy();
    expect(screen.getByText('Incorrect')).toBeTruthy();
    expect(variantOf(wrong(1))).toBe('wrong');
    // Pressing the right option on a question already answered must not repair it: the second id
    // stays in the missed list checked below.
    press(right(1));
    fireEvent.press(next());
    // The third question was answered before the step back, so it reopens with its verdict and
    // next is enabled at once.
    expect(screen.getByText('3 of 3')).toBeTruthy();
    expect(screen.getByText('Correct')).toBeTruthy();

    fireEvent.press(next());
    expect(router.getPathname()).toBe('/practice/summary');
    // Three ids in the order of answering. A second entry for the revisited question would make
    // the list longer than the set.
    expect(store.getState().questions.questionsAnswered).toEqual(SET.map((q) => q.id));
    expect(store.getState().questions.missedQuestions).toEqual([SET[1].id]);
  });

  it('tells a screen reader the position of each question as it opens, and whether an answer was right', () => {
    // Drops announcements left by earlier tests, since the list below is compared as a whole.
    jest.mocked(announce).mockClear();
    startRun();
    expect(announced()).toEqual(['Question 1 of 3']);
    press(wrong(0));
    // The question is locked by now, so this press must add no "Correct answer" to the list.
    press(right(0));
    fireEvent.press(next());
    press(right(1));
    fireEvent.press(previous());
    // Coming back to the first question announces its position again but not its verdict, so five
    // messages result from the two answers and three openings.
    expect(announced()).toEqual([
      'Question 1 of 3',
      'Incorrect answer',
      'Question 2 of 3',
      'Correct answer',
      'Question 1 of 3',
    ]);
  });

  it('shows the hint of the question on top, also after moving back and forth', () => {
    startRun();
    press('Hint');
    expect(screen.getByText(SET[0].hint)).toBeTruthy();
    expect(screen.getByTestId('modal-overlay')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.5)' });
    press('Okay');
    expect(screen.queryByText(SET[0].hint)).toBeNull();
    // Reading the hint does not count as answering.
    expect(next()).toBeDisabled();

    // The first question has to be answered to move on. Going forward, back and forward again
    // visits both questions twice, after which the sheet must still show the hint of the second.
    press(right(0));
    fireEvent.press(next());
    fireEvent.press(previous());
    fireEvent.press(next());
    press('Hint');
    expect(screen.getByText(SET[1].hint)).toBeTruthy();
    expect(screen.queryByText(SET[0].hint)).toBeNull();
  });

  it('asks before leaving: "Stay" keeps the position, "Exit" returns to the Practice tab', () => {
    const { router, store } = startRun();
    press(right(0));
    // On the first question there is nothing to go back to within the run, so the previous button
    // opens the confirmation.
    fireEvent.press(previous());
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('If you exit now, all your progress will be lost.')).toBeTruthy();
    press('Stay');
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(router.getPathname()).toBe('/practice/questions/0');

    fireEvent.press(next());
    // The "Back" button asks even on the second question, where "Previous question" would only
    // step back by one.
    press('Back');
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    press('Exit');
    expect(router.getPathname()).toBe('/');
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.getByText('Pass your test.')).toBeTruthy();
    // Leaving does not erase the answered question from the store.
    expect(store.getState().questions.questionsAnswered).toEqual([SET[0].id]);
  });

  it('runs over an empty set: 1 of 0, an empty hint, next disabled, and leaving still works', () => {
    const { router } = startRun([]);
    // The position is counted from 1 while the total is the length of the set, so index 0 of an
    // empty set reads "1 of 0".
    expect(screen.getByText('1 of 0')).toBeTruthy();
    expect(screen.getByTestId('empty-question')).toBeTruthy();
    expect(next()).toBeDisabled();
    press('Hint');
    // With no question there is no hint text to look for, so the sheet's own button shows that it
    // opened.
    expect(screen.getByRole('button', { name: 'Okay' })).toBeTruthy();
    press('Okay');
    fireEvent.press(previous());
    press('Exit');
    expect(router.getPathname()).toBe('/');
  });
});

describe('the way from an answered question to its guide', () => {
  const STUDY_LINKS = [
    { title: 'Math', url: 'https://study.example/guides/math.html' },
    { title: 'Physics ', url: 'https://study.example/guides/physics.html' },
  ];
  // Makes one question per entry of `topics`, so the array also sets the length of the run;
  // `undefined` gives a question without a topic.
  function startWithTopics(topics: (string | undefined)[]) {
    const questions = playableSet(
      BANK.slice(0, topics.length).map((question, index) => ({
        ...question,
        topic: topics[index],
      })),
    );
    const state = makeState({ currentQuestions: questions });
    // `makeState` takes no override for study links, so they are merged into its data here. The
    // `!` is needed because it returns a partial state.
    const store = makeStore({ ...state, data: { ...state.data!, studyLinks: STUDY_LINKS } });
    return renderPractice('/practice/questions/0', store);
  }
  // `queryByRole` returns null when there is no link, so the same helper serves for checking
  // presence and absence.
  const studyLink = () => screen.queryByRole('link', { name: 'Study this topic' });

  it('appears once the question is answered and opens the guide at its section', () => {
    const rendered = startWithTopics(['math#dosage-formula']);
    expect(studyLink()).toBeNull();
    press(BANK[0].responseOptions[2].text);
    // The part of the topic before `#` picks the guide and the rest becomes the section:
    // `math#dosage-formula` leads to `math.html` with `#dosage-formula` at its end.
    fireEvent.press(studyLink()!);
    expect(rendered.router.getPathname()).toBe('/study-link');
    expect(
      screen.getByText('Viewer: Math at https://study.example/guides/math.html#dosage-formula'),
    ).toBeTruthy();
    // Navigation called directly, not through `fireEvent`, needs `act` so that the screens have
    // updated before the next check.
    act(() => router.back());
    expect(screen.getByText('1 of 1')).toBeTruthy();
  });

  it('is left out for a question whose topic no study link shows, or that has none', () => {
    // The first topic names a guide that is not among the study links; the second question has no
    // topic at all.
    startWithTopics(['chemistry#gases', undefined]);
    press(BANK[0].responseOptions[0].text);
    expect(screen.getByText('Correct')).toBeTruthy();
    expect(studyLink()).toBeNull();
    fireEvent.press(next());
    // Both questions are answered before the link is looked for, since it would be missing from an
    // open question anyway.
    press(BANK[1].responseOptions[0].text);
    expect(studyLink()).toBeNull();
  });
});

describe('a question path opened directly', () => {
  // The set has three questions, so valid indexes run from 0 to 2. `3` is the first one past the
  // end, `-1` lies before the start, and `abc` is no number.
  it.each(['abc', '-1', '3', '99'])(
    '/practice/questions/%s draws the empty question screen',
    (param) => {
      renderPractice(
        `/practice/questions/${param}`,
        makeStore(makeState({ currentQuestions: SET })),
      );
      expect(screen.getByTestId('empty-question')).toBeTruthy();
      expect(screen.queryByText(SET[0].title)).toBeNull();
      expect(next()).toBeDisabled();
    },
  );

  it('reads /practice/questions/2abc as the third question', () => {
    // The leading digit counts and the rest is ignored: `2abc` gives index 2, shown as "3 of 3".
    renderPractice('/practice/questions/2abc', makeStore(makeState({ currentQuestions: SET })));
    expect(screen.getByText('3 of 3')).toBeTruthy();
    expect(screen.getByText(SET[2].title)).toBeTruthy();
  });

  it('goes back to the previous question even with no earlier screen in the stack', () => {
    const answered = playableSet(BANK.slice(0, 3));
    // The first question is marked as answered in a set built for this test, so `SET` keeps its
    // open questions.
    answered[0].responseOptions[0].isSelected = true;
    const { router } = renderPractice(
      '/practice/questions/1',
      makeStore(makeState({ currentQuestions: answered })),
    );
    // The run was opened at its second question, so there is no earlier screen to return to, and
    // the button must still lead to index 0.
    fireEvent.press(previous());
    expect(router.getPathname()).toBe('/practice/questions/0');
    expect(screen.getByText('1 of 3')).toBeTruthy();
    expect(screen.getByText('Correct')).toBeTruthy();
  });
});

describe('the question screen', () => {
  it('shows a packaged picture at full width, 200 high, fitted, and none when there is none', () => {
    // Only the first of the two questions has a picture, so the second shows that none is drawn
    // without an asset.
    const withPicture = playableSet([
      makeQuestion('recQ000000000000P', 4, { asset: { uri: 'picture.png' } }),
      BANK[1],
    ]);
    renderPractice(
      '/practice/questions/0',
      makeStore(makeState({ currentQuestions: withPicture })),
    );
    expect(StyleSheet.flatten(screen.getByTestId('question-asset').props.style)).toMatchObject({
      width: '100%',
      height: 200,
      resizeMode: 'contain',
      marginBottom: 16,
    });
    // Goes to the second question by its path, because the first is unanswered and its next button
    // is disabled.
    act(() => router.push('/practice/questions/1'));
    expect(screen.getByText(BANK[1].title)).toBeTruthy();
    expect(screen.queryByTestId('question-asset')).toBeNull();
  });
});
