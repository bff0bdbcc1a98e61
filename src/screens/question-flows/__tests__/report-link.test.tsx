// The report link under an answered question, with the phone's mail adapter standing in.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { openMail } from '@/platform/linking';
import { PracticeQuestionScreen, PracticeQuestionsLayout } from '@/screens/practice';
import { TestQuestionScreen, TestQuestionsLayout } from '@/screens/test';
import { makeBank } from '@/testing/fixtures';
import { openFlow } from './setup';

jest.mock('@gorhom/bottom-sheet', () => require('../testing/bottom-sheet-mock'));
// The factory replaces the whole module, so `openMail` is its only export here and each test that
// presses the link sets the outcome first.
jest.mock('@/platform/linking', () => ({ openMail: jest.fn() }));

const BANK = makeBank(3);
const LINK = 'Report a problem with this question';

/**
 * Every question of the bank lies in the one subcategory, so whichever comes first is reported
 * under Math and Easy.
 */
const CONTENT = {
  categories: [{ id: 'recMath', name: 'Math', subCategoryIds: ['recEasy'] }],
  subCategories: [
    {
      id: 'recEasy',
      name: 'Easy',
      subtitle: '',
      questionIds: BANK.map((q) => q.id),
      image: { uri: 'e.png' },
    },
  ],
};
/**
 * Returns the run's first question from the store, not from `BANK`, so the tests press the options
 * as the run holds them.
 */
const open = (url: string, routes: Parameters<typeof openFlow>[1]) =>
  openFlow(url, routes, BANK, CONTENT).getState().questions.currentQuestions[0];

const PRACTICE = {
  'practice/questions/_layout': PracticeQuestionsLayout,
  'practice/questions/[questionIdx]': PracticeQuestionScreen,
};

describe('the report link', () => {
  // Drops recorded calls as well as outcomes, as the first test reads `calls[0]`.
  beforeEach(() => jest.mocked(openMail).mockReset());

  it('appears once a practice question is answered and hands its e-mail to the mail app', async () => {
    jest.mocked(openMail).mockResolvedValue('opened');
    const question = open('/practice/questions/0', PRACTICE);
    expect(screen.queryByRole('link', { name: LINK })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: question.responseOptions[1].text }));
    // The async `act` waits for the mail promise and for the notice that is set after it settles.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: LINK })));
    const [url, text] = jest.mocked(openMail).mock.calls[0];
    expect(new URL(url).searchParams.get('subject')).toBe(`Question report: ${question.id}`);
    expect(text).toContain(`Subject: Math\nLevel: Easy`);
    // Options are numbered from one in the report: index 1 was pressed, so it reads "2.".
    expect(text).toContain(`Chosen option: 2. ${question.responseOptions[1].text}`);
    expect(screen.queryByText(/copied|No mail app/)).toBeNull();
  });

  // Outcomes are functions, so the rejected promise comes into being only when `openMail` is
  // called, where the component catches it.
  it.each([
    [
      'copied where the browser cannot tell',
      async () => 'copied' as const,
      /^The address and the report are copied/,
    ],
    [
      'refused without a mail app',
      async () => Promise.reject(new Error('no app')),
      /^No mail app opened\. Write to feedback@/,
    ],
  ])('says so when the report is %s', async (_, outcome, message) => {
    jest.mocked(openMail).mockImplementation(outcome);
    // Keeps console warnings out of the test output, since the refused case goes through the
    // component's logging branch.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const question = open('/practice/questions/0', PRACTICE);
    fireEvent.press(screen.getByRole('button', { name: question.responseOptions[0].text }));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: LINK })));
    expect(screen.getByText(message)).toBeTruthy();
    warn.mockRestore();
  });

  it('is not shown in a test, where nothing is revealed', () => {
    const question = open('/test/questions/0', {
      'test/questions/_layout': TestQuestionsLayout,
      'test/questions/[questionIdx]': TestQuestionScreen,
    });
    // Answering comes first because that is what brings up the link in practice; without it, the
    // missing link would prove nothing about tests.
    fireEvent.press(screen.getByRole('button', { name: question.responseOptions[0].text }));
    expect(screen.queryByRole('link', { name: LINK })).toBeNull();
  });
});
