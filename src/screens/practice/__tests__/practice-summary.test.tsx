/*
 * Renders the practice summary for sets of ten questions with a chosen number of right, wrong and
 * open answers, and checks the score, the colours, the list of answers and the two ways out.
 * `answeredSet` prepares the answers and `summary` opens the screen under fake timers. Tests that
 * press a button must call `settle` first, which moves those timers past the settling time. Real
 * timers come back after each test.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { COLORS } from '@neat/ui';
import type { Question } from '@/content/types';
import { makeStore } from '@/state/store';
import { withRationales } from '@/testing/fixtures';
import { GAUGE_CIRCUMFERENCE, SUMMARY_SETTLE_MS } from '@/screens/summary';
import { BANK, makeState, playableSet, renderPractice } from '@/testing/practice-screens';

/** 10 questions: `right` answered right, then wrong ones, then `unanswered` left open. */
function answeredSet(right: number, unanswered = 0): Question[] {
  // With `answeredSet(7, 1)`, indexes 0 to 6 choose the right option, 7 and 8 a wrong one, and 9
  // stays open.
  return playableSet(BANK.slice(0, 10)).map((question, index) => {
    // Checked before the choice is made, so the open questions sit at the end of the set.
    if (index >= 10 - unanswered) return question;
    // Option 0 is the right one in the fixture, so option 1 stands for a wrong answer.
    const pick = index < right ? 0 : 1;
    return {
      ...question,
      responseOptions: question.responseOptions.map((option, i) => ({
        ...option,
        isSelected: i === pick,
      })),
    };
  });
}

function summary(set: Question[]) {
  // Must come before rendering, so that timers the summary starts are the fake ones `settle` can
  // advance.
  jest.useFakeTimers();
  return renderPractice('/practice/summary', makeStore(makeState({ currentQuestions: set })));
}
/** Lets the summary settle, as a reader does before reaching for its buttons. */
const settle = () => act(() => jest.advanceTimersByTime(SUMMARY_SETTLE_MS));

afterEach(() => jest.useRealTimers());

/** The props the gauge's circles are given (track first, then the value arc). */
const circles = () => screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props);
/**
 * Finds a circle by its test id instead of its position. If it is missing, the result is undefined
 * and reading a property of it throws, which fails the test.
 */
const gauge = (testID: string) => circles().find((props) => props.testID === testID)!;

describe('the practice summary', () => {
  it('fails 7 of 10 in the failure colours and lists every answer', () => {
    // Seven right, two wrong and one open, so that all three kinds of card appear in one list.
    const set = answeredSet(7, 1);
    summary(set);
    expect(screen.getByText('70')).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(
      screen.getByText(
        'The real test is made up of 150 questions and requires an 75% passing score.',
      ),
    ).toBeTruthy();
    // The open question counts as incorrect: two wrong and one open make 3 of 10, and 70 falls
    // short of the passing grade of 75.
    expect(within(screen.getByTestId('summary-pill-incorrect')).getByText('3 of 10')).toBeTruthy();
    expect(within(screen.getByTestId('summary-pill-correct')).getByText('7 of 10')).toBeTruthy();
    expect(gauge('gauge-track').stroke).toBe(COLORS.errorTint);
    expect(gauge('gauge-value').stroke).toBe(COLORS.errorMain);

    const cards = screen.getAllByTestId('summary-card');
    expect(cards).toHaveLength(10);
    // Right: one green box. Wrong: the choice in red, then the right answer in green.
    // Unanswered: the cross and only the right answer.
    const boxes = (index: number) =>
      within(cards[index])
        .queryAllByTestId(/summary-answer-/)
        .map((box) => [
          box.props.testID.replace('summary-answer-', ''),
          within(box).getByText(/./).props.children,
        ]);
    // The three cards checked are one of each kind: index 0 is right, 7 is wrong and 9 was left
    // open.
    expect(boxes(0)).toEqual([['correct', set[0].responseOptions[0].text]]);
    expect(boxes(7)).toEqual([
      ['incorrect', set[7].responseOptions[1].text],
      ['correct', set[7].responseOptions[0].text],
    ]);
    expect(boxes(9)).toEqual([['correct', set[9].responseOptions[0].text]]);
    expect(within(cards[9]).getByTestId('icon-x')).toBeTruthy();
    expect(within(cards[0]).getByTestId('icon-check')).toBeTruthy();
  });

  it('adds to a wrong answer the rationale of the option chosen, and nothing for older content', () => {
    // Questions 8 and 9 are both wrong, but only the last one has rationales, so the two red boxes
    // can be compared within one summary.
    const set = answeredSet(8).map((question, index) =>
      index === 9 ? withRationales(question) : question,
    );
    summary(set);
    const cards = screen.getAllByTestId('summary-card');
    const red = (index: number) => within(cards[index]).getByTestId('summary-answer-incorrect');
    const chosen = set[9].responseOptions[1].text;
    expect(within(red(9)).getByText(`Why not ${chosen}.`)).toBeTruthy();
    // A single text in the box means the option alone, with no empty line where a rationale would
    // go.
    expect(within(red(8)).queryAllByText(/./)).toHaveLength(1);
  });

  it('passes 8 of 10 in the pass colours', () => {
    // 80 reaches the passing grade of 75, so label and gauge both change over to their pass form.
    summary(answeredSet(8));
    expect(screen.getByText('80')).toBeTruthy();
    expect(screen.getByText('Passed')).toBeTruthy();
    expect(gauge('gauge-track').stroke).toBe(COLORS.correctTint);
    expect(gauge('gauge-value').stroke).toBe(COLORS.correctMain);
  });

  it('draws the gauge as a half circle turned over: radius 144, stroke 25, round caps, 338 shown at 288', () => {
    summary(answeredSet(5));
    const svg = screen.UNSAFE_getByType(Svg).props;
    // The 338 units of the view box are drawn at 288, a scale of about 0.85. With radius 144 and
    // half of the stroke, 12.5, the ring reaches 156.5 from the centre at 169, which leaves 12.5
    // units free on each side.
    expect(svg).toMatchObject({ width: 288, height: 288, viewBox: '0 0 338 338' });
    expect(StyleSheet.flatten(svg.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      transform: [{ rotate: '180deg' }],
    });
    // Both circles share the same geometry, so the value arc lies exactly over the track.
    for (const id of ['gauge-track', 'gauge-value'])
      expect(gauge(id)).toMatchObject({
        cx: 169,
        cy: 169,
        r: 144,
        strokeWidth: 25,
        strokeLinecap: 'round',
        strokeDasharray: `${GAUGE_CIRCUMFERENCE}`,
      });
    // The dash is as long as the whole circle, so shifting it by half the circumference leaves
    // only half of the ring visible.
    expect(gauge('gauge-track').strokeDashoffset).toBeCloseTo(GAUGE_CIRCUMFERENCE / 2);
  });

  it('"View incorrect answers" opens the Review tab', () => {
    const { router } = summary(answeredSet(8));
    // The buttons are pressed only once the settling time has passed.
    settle();
    fireEvent.press(screen.getByRole('button', { name: 'View incorrect answers' }));
    expect(router.getPathname()).toBe('/review');
    expect(screen.getByText('Review tab')).toBeTruthy();
    // The summary is closed, not left beneath a second tab group.
    expect(screen.queryByText('Your answers', { includeHiddenElements: true })).toBeNull();
  });

  it('"Done" returns to the Practice tab', () => {
    const { router } = summary(answeredSet(8));
    settle();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(router.getPathname()).toBe('/');
    expect(screen.getByText('Pass your test.')).toBeTruthy();
    expect(screen.queryByText('Your answers', { includeHiddenElements: true })).toBeNull();
  });
});
