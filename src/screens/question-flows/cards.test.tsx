/*
 * Renders the answer cards and the question screen and checks what ends up on screen and in the
 * store. The card tests hand a variant straight to the card and look at its frame, icon and extra
 * texts. The screen tests put a store with a current question set behind the screen, press options
 * by their text and read the selection back from that same store. The image check at the end runs
 * without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { COLORS } from '@neat/ui';
import { makeStore } from '@/state/store';
import { initialDataState } from '@/state/data/slice';
import { initialQuestionsState } from '@/state/questions/slice';
import { makeBank } from '@/testing/fixtures';
import { renderWithProviders } from '@/testing/render';
import { TEST_CONFIG } from '@/testing/router';
import { checkIsImage } from './Asset';
import { BaseQuestionScreen } from './BaseQuestionScreen';
import { ResponseCard } from './ResponseCard';
import type { ResponseVariant } from './responses';

const config = TEST_CONFIG;

/**
 * The bank is preloaded and then its ids are dispatched as the current set. `makeBank` runs twice,
 * so this relies on it giving the same ids for the same count.
 */
function storeWithSet(count = 1) {
  const store = makeStore({
    data: { ...initialDataState, config },
    questions: { ...initialQuestionsState, allQuestions: makeBank(count) },
  });
  // The payload carries ids only, yet the tests read whole questions from `currentQuestions`, so
  // the bank must be in the store before this dispatch.
  store.dispatch({
    type: 'questions/setCurrentQuestions',
    payload: makeBank(count).map((q) => q.id),
  });
  return store;
}

describe('ResponseCard', () => {
  // Each row is a variant, its expected style and the test id of its icon. A thicker border is
  // paid for with less padding: 1 + 13 and 2 + 12 both give 14, so the content does not shift when
  // a card changes variant.
  it.each<[ResponseVariant, object, string]>([
    [
      'unselected',
      {
        borderColor: COLORS.outlineGrey,
        backgroundColor: COLORS.white,
        borderWidth: 1,
        padding: 13,
      },
      'icon-none',
    ],
    [
      'selected',
      { borderColor: '#0D3692', backgroundColor: '#E0E4EE', borderWidth: 2, padding: 12 },
      'icon-none',
    ],
    [
      'correct',
      {
        borderColor: COLORS.correctMain,
        backgroundColor: COLORS.correctTint,
        borderWidth: 2,
        padding: 12,
      },
      'icon-check',
    ],
    [
      'wrong',
      {
        borderColor: COLORS.errorMain,
        backgroundColor: COLORS.errorTint,
        borderWidth: 2,
        padding: 12,
      },
      'icon-x',
    ],
  ])('draws %s with border and spacing adding up to 14', (variant, style, icon) => {
    renderWithProviders(
      <ResponseCard
        text="An answer"
        explanation="Why"
        rationale="Why not"
        variant={variant}
        onPress={() => undefined}
      />,
      { preloadedState: { data: { ...initialDataState, config } } },
    );
    // The padding belongs to the button and everything else to the frame around it, so the two are
    // checked on different elements.
    const { padding, ...frameStyle } = style as { padding: number };
    const card = StyleSheet.flatten(
      screen.getByTestId(`response-card-${variant}-frame`).props.style,
    );
    const option = screen.getByRole('button', { name: 'An answer' });
    expect(card).toMatchObject({ ...frameStyle, borderRadius: 12, marginBottom: 12 });
    expect(option).toHaveStyle({ padding });
    expect(card.borderWidth + padding).toBe(14);
    // The fold and the rationale lie beside the option's button, not inside it.
    expect(within(option).queryByText(/^(More information|Why not)$/)).toBeNull();
    expect(screen.getByTestId(icon)).toBeTruthy();
    // Every row passes both an explanation and a rationale, so these two lines prove that the
    // variant alone decides which one appears.
    expect(screen.queryByText('More information') !== null).toBe(variant === 'correct');
    expect(screen.queryByText('Why not') !== null).toBe(variant === 'wrong');
  });

  it('offers no "More information" in a correct card without an explanation', () => {
    renderWithProviders(
      <ResponseCard text="An answer" variant="correct" onPress={() => undefined} />,
    );
    expect(screen.queryByText('More information')).toBeNull();
  });
});

describe('BaseQuestionScreen outside reveal mode (the test)', () => {
  it('lets the choice change, marks only the chosen card and never right or wrong', () => {
    const store = storeWithSet();
    const onAnswerPress = jest.fn();
    renderWithProviders(<BaseQuestionScreen questionIdx={0} onAnswerPress={onAnswerPress} />, {
      store,
    });
    // This snapshot serves only to find the cards by text; the selection is read afresh from the
    // store after the presses.
    const options = store.getState().questions.currentQuestions[0].responseOptions;
    fireEvent.press(screen.getByText(options[0].text));
    fireEvent.press(screen.getByText(options[1].text));
    // Pressing the chosen option again is still reported, hence three calls, and it keeps the
    // choice instead of clearing it.
    fireEvent.press(screen.getByText(options[1].text));
    expect(onAnswerPress).toHaveBeenCalledTimes(3);
    expect(
      store.getState().questions.currentQuestions[0].responseOptions.map((o) => o.isSelected),
    ).toEqual([false, true, false, false]);
    expect(screen.getAllByTestId('response-card-selected')).toHaveLength(1);
    expect(screen.queryByTestId('response-card-correct')).toBeNull();
    expect(screen.queryByTestId('response-card-wrong')).toBeNull();
  });

  it('tells the flow of a press before the choice is stored', () => {
    const store = storeWithSet();
    // One entry per callback, holding the four selection flags as they stood in the store at that
    // moment.
    const seen: (boolean | undefined)[][] = [];
    renderWithProviders(
      <BaseQuestionScreen
        questionIdx={0}
        revealAnswerOnClick
        onAnswerPress={() =>
          seen.push(
            store.getState().questions.currentQuestions[0].responseOptions.map((o) => o.isSelected),
          )
        }
      />,
      { store },
    );
    fireEvent.press(
      screen.getByText(store.getState().questions.currentQuestions[0].responseOptions[2].text),
    );
    // A single entry means one call. Had the choice been stored first, the third flag would be
    // true.
    expect(seen).toEqual([[false, false, false, false]]);
  });
});

describe('checkIsImage', () => {
  it.each([
    [42, true],
    [{ uri: 'file:///picture.png' }, true],
    ['https://example.test/page', false],
  ])('%j is a packaged picture: %s', (source, expected) => {
    // The cast lets one table mix numbers, objects and strings.
    expect(checkIsImage(source as never)).toBe(expected);
  });
});
