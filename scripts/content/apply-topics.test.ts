/*
 * Compares whole file texts as strings, so a moved field, a changed indent or a lost closing
 * newline in what applyTopics returns would fail here.
 */
import { applyTopics } from './apply-topics';

/**
 * Same layout as applyTopics writes, two-space indent and a closing newline, so toBe can compare
 * complete texts.
 */
const file = (questions: object[]) =>
  `${JSON.stringify({ id: 'recC', name: 'Physics', levels: [{ id: 'recL', questions }] }, null, 2)}\n`;
/**
 * JSON.stringify keeps insertion order, so the extra fields are spread between hint and
 * responseOptions: a topic passed here sits exactly where applyTopics puts it.
 */
const question = (id: string, extra: object = {}) => ({
  id,
  title: 'What is the SI unit of force? “Newton” – or “joule”?',
  correctAnswerExplanation: 'Force is mass × acceleration.',
  hint: 'Think of kg·m/s².',
  ...extra,
  responseOptions: [{ text: 'Newton', isCorrect: true }],
});

describe('applying topics to a question file', () => {
  it('puts each topic after the hint and changes nothing else, however often it runs', () => {
    const before = file([question('recA'), question('recB', { topic: 'physics#old' })]);
    const topics = { recA: 'physics#si-units', recB: 'physics#newton' };
    const once = applyTopics(before, topics);
    expect(once.text).toBe(
      file([
        question('recA', { topic: 'physics#si-units' }),
        question('recB', { topic: 'physics#newton' }),
      ]),
    );
    expect(once.text.indexOf('"topic"')).toBeGreaterThan(once.text.indexOf('"hint"'));
    expect(once.text.indexOf('"topic"')).toBeLessThan(once.text.indexOf('"responseOptions"'));
    // The second run drops the topic and sets it again after the hint, which gives the same text.
    expect(applyTopics(once.text, topics).text).toBe(once.text);
  });

  it('names the questions the topics leave out and keeps what they had', () => {
    const before = file([question('recA', { topic: 'physics#light' }), question('recB')]);
    const { text, unmapped } = applyTopics(before, {});
    expect(unmapped).toEqual(['recA', 'recB']);
    expect(text).toBe(before);
  });
});
