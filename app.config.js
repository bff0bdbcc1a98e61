// Adds a fingerprint of the built-in content (question files and pictures) to the build's
// settings, so that the app can tell when its stored content is out of date.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync, statSync } = require('node:fs');
const { join, relative } = require('node:path');

const CONTENT_ROOTS = ['src/content', 'src/assets'];

function filesUnder(dir) {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? filesUnder(path) : [path];
    });
}

function contentFingerprint() {
  const hash = createHash('sha256');
  for (const root of CONTENT_ROOTS) {
    for (const file of filesUnder(join(__dirname, root))) {
      if (file.includes(`${join('source', '')}`) || /\.test\.tsx?$/.test(file)) continue;
      hash.update(relative(__dirname, file));
      hash.update(readFileSync(file));
    }
  }
  return hash.digest('hex').slice(0, 12);
}

// The questions of the bank: every question of every level of the category files. The welcome
// screen of a new installation advertises them while the bank itself is still being stored.
function questionCount() {
  const dir = join(__dirname, 'src', 'content', 'questions');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(readFileSync(join(dir, name), 'utf8')))
    .reduce(
      (sum, file) => sum + file.levels.reduce((count, level) => count + level.questions.length, 0),
      0,
    );
}

module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    contentFingerprint: contentFingerprint(),
    questionCount: questionCount(),
  },
});
