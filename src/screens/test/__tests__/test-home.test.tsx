/*
 * Drives the `/test` route through a real store and router with the clock frozen at `NOW`. The
 * first tests read the idle screen under different configurations. The later ones press "Start
 * test" and compare what the store received, where the router went and what the first question
 * shows. Because nothing advances the clock before the press, the deadline can be compared
 * exactly.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { Image, StyleSheet } from 'react-native';
import { COLORS } from '@neat/ui';
import type { AppConfig } from '@/content/types';
import { makeStore } from '@/state/store';
import { recordActions } from '@/testing/router';
import { CONFIG, makeState, renderTest, rootStack, SUB_CATEGORIES } from './setup';

jest.mock('@gorhom/bottom-sheet', () => require('../../question-flows/testing/bottom-sheet-mock'));

/**
 * Months count from zero in `Date.UTC`, so 4 is May: 10:00 UTC on 1 May 2026.
 */
const NOW = Date.UTC(2026, 4, 1, 10, 0, 0);
/**
 * 75 % of 150 is 112.5, and the text names 112, which the summary tests also grade as a pass.
 */
const DESCRIPTION =
  'Simulate the NEAT test conditions by answering 150 questions from across all categories. You will need to answer 112 questions correctly to pass. \n\nYour results will not be revealed until the end.';

const startTest = () => fireEvent.press(screen.getByRole('button', { name: 'Start test' }));

/**
 * Recording starts before the screen is rendered, so anything dispatched while it mounts would
 * show up too. `actions` is handed out while still empty and is read after the press. Only an
 * omitted `config` falls back to `CONFIG`; an explicit null stays null.
 */
function withRecordedActions(config: AppConfig | null = CONFIG, subCategories = SUB_CATEGORIES) {
  const store = makeStore(makeState({ config, subCategories }));
  const actions = recordActions(store);
  return { store, actions };
}

// The clock has to be fixed before the render and the press, since the deadline is counted from
// the moment of the start.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the Test tab', () => {
  it('introduces the test with the configured numbers, the dark hero and the illustration', () => {
    renderTest('/test');
    expect(screen.getByText('Test yourself')).toBeTruthy();
    expect(screen.getByText('150 questions • 75% passing score')).toBeTruthy();
    expect(screen.getByText(DESCRIPTION)).toBeTruthy();
    expect(screen.getByTestId('hero-background').props.source).toEqual({
      uri: 'https://study.example/images/hero-dark.png',
    });
    expect(screen.queryByTestId('hero-swirl')).toBeNull();
    expect(screen.getByRole('link', { name: 'Settings' })).toBeTruthy();
    const illustration = screen.getByTestId('test-mode-image');
    expect(within(illustration).UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'test-mode.jpeg',
    });
    expect(StyleSheet.flatten(illustration.props.style)).toMatchObject({
      width: '100%',
      aspectRatio: 1.5,
    });
    expect(screen.getByRole('button', { name: 'Start test' })).toBeEnabled();

    // Brand blue behind everything, white text on it.
    expect(screen.getByTestId('test-screen')).toHaveStyle({ backgroundColor: '#0D3692' });
    for (const text of ['Test yourself', '150 questions • 75% passing score', DESCRIPTION])
      expect(screen.getByText(text)).toHaveStyle({ color: COLORS.white });
  });

  it('takes the exam name and the numbers from the configuration', () => {
    const config = { ...CONFIG, testName: 'HESI', totalQuestions: 10, passingGrade: 70 };
    renderTest('/test', makeStore(makeState({ config })));
    expect(screen.getByText('10 questions • 70% passing score')).toBeTruthy();
    // 70 % of 10 questions gives the 7 expected here. The dot in the pattern does not match a line
    // break, so both numbers must stand in the first paragraph.
    expect(
      screen.getByText(
        /^Simulate the HESI test conditions by answering 10 questions .* answer 7 questions/,
      ),
    ).toBeTruthy();
  });

  it('draws nothing before the content is in the state', () => {
    renderTest('/test', makeStore(makeState({ config: null })));
    expect(screen.queryByText('Test yourself')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Start test' })).toBeNull();
  });

  it('"Start test" draws 150 distinct questions, sets the deadline 270 minutes ahead and opens the first', () => {
    const { store, actions } = withRecordedActions();
    const { router } = renderTest('/test', store);
    startTest();
    // The exact list fixes the order, questions first and then the deadline, and fails on any
    // further action.
    expect(actions).toEqual(['questions/setCurrentQuestions', 'questions/setTestEndTimestamp']);
    const { currentQuestions, testEndTimestamp } = store.getState().questions;
    expect(currentQuestions).toHaveLength(150);
    // A set drops repeats, so a size of 150 beside a length of 150 proves that no question was
    // drawn twice.
    expect(new Set(currentQuestions.map((q) => q.id)).size).toBe(150);
    const pool = new Set(SUB_CATEGORIES.flatMap((level) => level.questionIds));
    expect(currentQuestions.every((q) => pool.has(q.id))).toBe(true);
    expect(currentQuestions.every((q) => q.responseOptions.every((o) => !o.isSelected))).toBe(true);
    // 270 minutes × 60,000 ms = 16,200,000 ms.
    expect(testEndTimestamp).toBe(NOW + 16_200_000);
    expect(router.getPathname()).toBe('/test/questions/0');
    expect(rootStack(router)).toEqual(['(tabs)/test', 'test/questions']);
    expect(screen.getByText('1 of 150')).toBeTruthy();
  });

  it('takes every question of a pool smaller than the test, each once, and still names the full count', () => {
    // The second level only repeats 30 ids of the first, so 130 listed ids hold 100 distinct ones.
    // A draw that failed to remove repeats would break both the id comparison and the "1 of 100"
    // counter.
    const small = [
      SUB_CATEGORIES[0],
      { ...SUB_CATEGORIES[1], questionIds: SUB_CATEGORIES[0].questionIds.slice(0, 30) },
    ];
    const { store } = withRecordedActions(CONFIG, small);
    renderTest('/test', store);
    expect(screen.getByText(DESCRIPTION)).toBeTruthy();
    startTest();
    const ids = store.getState().questions.currentQuestions.map((q) => q.id);
    expect([...ids].sort()).toEqual([...SUB_CATEGORIES[0].questionIds].sort());
    expect(screen.getByText('1 of 100')).toBeTruthy();
  });

  // `planTestStart` returns null for either gap. The empty action list also rules out a half
  // start, such as questions set without a deadline.
  it.each([
    ['no question count', { ...CONFIG, totalQuestions: 0 }],
    ['no duration', { ...CONFIG, testDuration: undefined } as unknown as AppConfig],
  ])('shows the button but starts nothing with %s', (_, config) => {
    const { store, actions } = withRecordedActions(config);
    const { router } = renderTest('/test', store);
    startTest();
    expect(actions).toEqual([]);
    expect(router.getPathname()).toBe('/test');
  });
});
