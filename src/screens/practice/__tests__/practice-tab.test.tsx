/*
 * Tests the Practice tab as the start of the app: who may see it, how levels are listed, which
 * questions a quiz receives, how starts are counted, and the countdown to the test date. Each test
 * renders the tab from a prepared state, presses a card or the banner, and then reads the
 * pathname, the screen or the store. `r` is the router of the render and is read for its pathname,
 * while the imported `router` moves back to the tab. The countdown tests pin the current time.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import { makeStore } from '@/state/store';
import { BANK, makeState, renderPractice, SUB_CATEGORIES } from '@/testing/practice-screens';

jest.mock('@gorhom/bottom-sheet', () => require('../../question-flows/testing/bottom-sheet-mock'));

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the store at the time of the call, so after a second quiz has started it gives the ids of
 * the new set.
 */
const currentIds = (store: ReturnType<typeof makeStore>) =>
  store.getState().questions.currentQuestions.map((question) => question.id);

describe('the Practice tab', () => {
  it('sends a user without an id to onboarding', () => {
    const { router: r } = renderPractice('/', makeStore(makeState({ user: { id: '' } })));
    expect(r.getPathname()).toBe('/onboarding');
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.queryByText('Pass your test.')).toBeNull();
  });

  it('shows a carousel per category in category order, each with its levels in list order', () => {
    renderPractice('/');
    const headings = ['Math', 'Vocabulary'].map((name) => screen.getByText(name));
    expect(headings).toHaveLength(2);
    // Takes the labels in the order they are drawn and drops the other buttons, so this one
    // comparison covers the order of categories and of the levels within them.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter(
        (label: string | undefined) => label?.startsWith('Math') || label?.startsWith('Vocabulary'),
      );
    // A label joins category, level and subtitle. Easy comes before Hard although the category
    // names Hard first: the list of levels decides.
    expect(labels).toEqual(['Math Easy Start here', 'Math Hard', 'Vocabulary Easy Words']);
    // A level without a subtitle shows only its picture and name; the name reads as the card does.
    expect(screen.getByText('Easy Start here')).toBeTruthy();
    expect(screen.getByText('Hard')).toBeTruthy();
    expect(screen.getByText('Easy Words')).toBeTruthy();
    // The image view drawn for the picture, innermost of the elements given its source.
    const picture = StyleSheet.flatten(
      screen.UNSAFE_getAllByProps({ source: SUB_CATEGORIES[0].image }).at(-1)!.props.style,
    );
    expect(picture).toMatchObject({ width: 143, height: 143, borderRadius: 8 });
  });

  it('starts a level quiz of 10 of its questions, and the banner quiz of 10 from the whole bank', () => {
    const store = makeStore(makeState());
    const { router: r } = renderPractice('/', store);
    press('Math Easy Start here');
    expect(r.getPathname()).toBe('/practice/questions/0');
    const levelIds = new Set(SUB_CATEGORIES[0].questionIds);
    // The level holds 16 questions, so a run of 10 is a selection from it.
    expect(currentIds(store)).toHaveLength(10);
    expect(currentIds(store).every((id) => levelIds.has(id))).toBe(true);

    // Returns to the tab before the next start, because the question screen lies on top of it.
    act(() => router.dismissTo('/'));
    press('Start practicing');
    expect(r.getPathname()).toBe('/practice/questions/0');
    const bankIds = new Set(BANK.map((question) => question.id));
    // Counting distinct ids shows that no question was drawn twice.
    expect(new Set(currentIds(store)).size).toBe(10);
    expect(currentIds(store).every((id) => bankIds.has(id))).toBe(true);
  });

  it('gives a run as long as a level with fewer than 10 questions', () => {
    const store = makeStore(makeState());
    renderPractice('/', store);
    press('Math Hard');
    // "Math Hard" has four questions, and the run is neither filled up to 10 nor refused.
    expect(currentIds(store)).toHaveLength(4);
    expect(screen.getByText('1 of 4')).toBeTruthy();
  });

  it('counts every arrival at the first question, also back from the second', () => {
    const store = makeStore(makeState());
    renderPractice('/', store);
    // A function, so each check sees the current count in the store.
    const count = () => store.getState().user.startedPracticeFlowCount;

    press('Start practicing');
    expect(count()).toBe(1);
    act(() => router.dismissTo('/'));
    press('Vocabulary Easy Words');
    expect(count()).toBe(2);

    // Next stays disabled until an answer is given. The text is read from the store because the
    // test does not fix which questions the quiz draws.
    fireEvent.press(
      screen.getByText(store.getState().questions.currentQuestions[0].responseOptions[0].text),
    );
    press('Next question');
    // Arriving at the second question adds nothing; stepping back to the first brings the count
    // from 2 to 3.
    expect(count()).toBe(2);
    press('Previous question');
    expect(count()).toBe(3);
  });
});

describe('the countdown', () => {
  beforeEach(() => {
    // Sets the clock to 10:00 local time on 1 May 2026, since months count from 0. Only `Date.now`
    // is replaced; `new Date()` without arguments still gives the real time.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 4, 1, 10, 0).getTime());
  });
  // Puts the real `Date.now` back, so the fixed time does not leak into other tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['2026-05-02', '1 day'],
    ['2026-05-11', '10 days'],
    ['2026-05-01', '0 days'],
  ])('reads "%s" as "%s" in bold, then "until your test"', (testDate, days) => {
    renderPractice('/', makeStore(makeState({ user: { testDate } })));
    // The count is a text of its own within the line, which is why it can be found alone. Whole
    // calendar days are counted: 2 May reads "1 day" although its midnight is only 14 hours away.
    const bold = screen.getByText(days);
    expect(bold).toHaveStyle({ fontFamily: 'InterSemiBold' });
    expect(screen.getByText(`${days} until your test`)).toBeTruthy();
  });

  // A date that has passed hides the line, as a missing one does, while the test day itself still
  // reads "0 days" above.
  it.each([['2026-04-30'], [null], ['']])('shows no line for %p', (testDate) => {
    renderPractice('/', makeStore(makeState({ user: { testDate } })));
    expect(screen.getByText('Pass your test.')).toBeTruthy();
    expect(screen.getByText('The first time.')).toBeTruthy();
    expect(screen.queryByText(/until your test/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Start practicing' })).toBeTruthy();
  });
});
