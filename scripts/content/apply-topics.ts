// Writes each question's topic, the guide section that teaches it, from scripts/content/topics.json
// into the question files. The files are rewritten exactly as JSON.stringify lays them out (their
// own layout), with "topic" placed after "hint"; nothing else in them changes, so the script can
// be run again at any time, for example after taking another version of a question file.
// Usage: npm run content:topics
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { QUESTIONS_DIR } from './read-bank';

export const TOPICS_FILE = join(__dirname, 'topics.json');

type Json = Record<string, unknown>;

/** The question with `topic` set, placed right after its hint; other fields keep their order. */
function withTopic(question: Json, topic: string): Json {
  const result: Json = {};
  for (const [key, value] of Object.entries(question)) {
    if (key === 'topic') continue;
    result[key] = value;
    if (key === 'hint') result.topic = topic;
  }
  if (!('topic' in result)) result.topic = topic;
  return result;
}

/**
 * The text of a question file with every question's topic taken from `topics`, and the ids of
 * its questions that `topics` does not name (those keep whatever topic they had).
 */
export function applyTopics(
  text: string,
  topics: Record<string, string>,
): { text: string; unmapped: string[] } {
  const data = JSON.parse(text) as { levels?: { questions?: Json[] }[] };
  const unmapped: string[] = [];
  for (const level of data.levels ?? []) {
    level.questions = (level.questions ?? []).map((question) => {
      const topic = topics[question.id as string];
      if (topic === undefined) {
        unmapped.push(String(question.id));
        return question;
      }
      return withTopic(question, topic);
    });
  }
  return { text: `${JSON.stringify(data, null, 2)}\n`, unmapped };
}

function main() {
  const topics = JSON.parse(readFileSync(TOPICS_FILE, 'utf8')) as Record<string, string>;
  let unmappedCount = 0;
  for (const file of readdirSync(QUESTIONS_DIR).filter((name) => name.endsWith('.json'))) {
    const path = join(QUESTIONS_DIR, file);
    const before = readFileSync(path, 'utf8');
    const { text, unmapped } = applyTopics(before, topics);
    if (text !== before) writeFileSync(path, text);
    for (const id of unmapped) console.error(`${file}: question ${id} has no topic in topics.json`);
    unmappedCount += unmapped.length;
  }
  process.exitCode = unmappedCount > 0 ? 1 : 0;
}

if (require.main === module) main();
