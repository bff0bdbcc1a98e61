// Benchmark of a practice run in the browser: bytes written to storage per recorded answer, and
// the time from a press to its result being drawn, beside the same measure for a plain element
// that only toggles its text on the same page (the floor the browser itself sets). The floor is
// sampled between the presses of the run, on the same screens, and every result is found the same
// way (a visible element with the expected text), so both carry the same costs of measuring.
//
//   flock /tmp/e2e.lock npm run bench              builds the web app first
//   flock /tmp/e2e.lock npm run bench -- --no-build uses the dist/ already built
//   flock /tmp/e2e.lock npm run bench -- --runs 5   plays the run 5 times, each in a fresh page
//
// Prints a table and exits 0; a failure to run at all exits 1.
import { chromium, devices } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from '../e2e/support/chromium.ts';
import { plantSavedState } from '../e2e/support/saved-state.ts';
import { startTestServer } from '../e2e/support/test-server.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const STORAGE_LIMIT = 16 * 1024;
const FLOOR_SAMPLES_PER_STEP = 2;
const FLOOR_ON = 'bench floor on';
const FLOOR_OFF = 'bench floor off';
const WRONG_ANSWERS = new Set([1, 4, 8]);

/**
 * Runs in the page before the app: counts what is written to storage, and offers `measure`,
 * which times the next pointer press until a condition holds in the DOM and the frame that
 * shows it has been painted.
 */
function instrumentPage() {
  sessionStorage.setItem('bench', '1');
  const writes = { bytes: 0, count: 0, last: 0 };
  const encoder = new TextEncoder();
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    writes.bytes += encoder.encode(String(key)).length + encoder.encode(String(value)).length;
    writes.count += 1;
    writes.last = performance.now();
    return setItem.call(this, key, value);
  };

  // An XPath string literal for any text (XPath 1.0 has no escapes inside quotes).
  const literal = (text) => {
    if (!text.includes('"')) return `"${text}"`;
    if (!text.includes("'")) return `'${text}'`;
    return `concat(${text
      .split('"')
      .map((part) => `"${part}"`)
      .join(`, '"', `)})`;
  };
  // True once an element whose own text is `text` is shown: a screen still hidden in the stack
  // does not count.
  const hasText = (text) => {
    const found = document.evaluate(
      `//*[text()=${literal(text)}]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let index = 0; index < found.snapshotLength; index += 1)
      if (found.snapshotItem(index).checkVisibility()) return true;
    return false;
  };

  function measure(condition) {
    return new Promise((resolve) => {
      let start = null;
      const onDown = (event) => {
        start = event.timeStamp;
        document.removeEventListener('pointerdown', onDown, true);
      };
      document.addEventListener('pointerdown', onDown, true);
      const done = () => {
        observer.disconnect();
        // The frame after the change: its callback runs before paint, the message after it.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(null);
        });
      };
      const observer = new MutationObserver(() => {
        if (start !== null && condition()) done();
      });
      // Attributes too: a screen of the stack is shown by a change of its style.
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
  }

  window.__bench = {
    writes,
    hasText,
    measure,
    armAnswer: () => {
      window.__bench.pending = measure(() => hasText('Correct') || hasText('Incorrect'));
    },
    armTitle: (title) => {
      window.__bench.pending = measure(() => hasText(title));
    },
    armFloor: (expected) => {
      window.__bench.pending = measure(() => hasText(expected));
    },
  };
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil(q * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))];
};

async function waitForStorageIdle(page) {
  // Saving runs after the press; it is done once nothing has been written for 400 ms.
  await page.waitForFunction(
    () => performance.now() - window.__bench.writes.last > 400,
    undefined,
    { polling: 50, timeout: 10_000 },
  );
}

async function timed(page, arm, click) {
  await page.evaluate(arm.fn, arm.arg);
  await click();
  return page.evaluate(() => window.__bench.pending);
}

/** The number after `--runs` (or in `--runs=N`), 1 without it. */
function parseRuns(argv) {
  const index = argv.findIndex((arg) => arg === '--runs' || arg.startsWith('--runs='));
  if (index === -1) return 1;
  const text = argv[index].includes('=') ? argv[index].split('=')[1] : argv[index + 1];
  const runs = Number(text);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`--runs takes a whole number of runs from 1 up, not ${text ?? 'nothing'}`);
  }
  return runs;
}

/** One practice run in a fresh browser context: its own page, storage and caches. */
async function run(browser, url) {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: url });
  try {
    const page = await context.newPage();
    await plantSavedState(page, { questions: { questionsAnswered: [], missedQuestions: [] } });
    await page.addInitScript(instrumentPage);
    await page.goto('/');
    await page.getByRole('button', { name: 'Start practicing' }).click();
    await page.waitForURL('**/practice/questions/0');
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('root.current') ?? 'null')?.value?.length === 10,
    );
    const set = await page.evaluate(() => JSON.parse(localStorage.getItem('root.current')).value);
    await waitForStorageIdle(page);

    // The floor: a plain element on the same page whose press only toggles its text. It stays in a
    // corner over the app for the whole run and is pressed between the steps of the run.
    await page.evaluate(
      ({ on, off }) => {
        const floor = document.createElement('div');
        floor.id = 'bench-floor';
        floor.setAttribute('role', 'button');
        floor.textContent = off;
        Object.assign(floor.style, {
          position: 'fixed',
          top: '0',
          left: '0',
          padding: '12px',
          background: 'white',
          zIndex: '100000',
        });
        floor.addEventListener('click', () => {
          floor.textContent = floor.textContent === off ? on : off;
        });
        document.body.appendChild(floor);
      },
      { on: FLOOR_ON, off: FLOOR_OFF },
    );
    const floorMs = [];
    const floor = page.locator('#bench-floor');
    const sampleFloor = async () => {
      for (let sample = 0; sample < FLOOR_SAMPLES_PER_STEP; sample += 1) {
        const expected = floorMs.length % 2 === 0 ? FLOOR_ON : FLOOR_OFF;
        floorMs.push(
          await timed(page, { fn: (e) => window.__bench.armFloor(e), arg: expected }, () =>
            floor.click(),
          ),
        );
      }
    };

    const answerMs = [];
    const nextMs = [];
    const answerBytes = [];
    for (let index = 0; index < set.length; index += 1) {
      const question = set[index];
      const right = !WRONG_ANSWERS.has(index);
      const option = question.responseOptions.find((o) => o.isCorrect === right);
      const card = page.getByRole('button', { name: option.text, exact: true });
      await card.waitFor();
      await page.evaluate(() => {
        window.__bench.writes.bytes = 0;
        window.__bench.writes.count = 0;
      });
      answerMs.push(
        await timed(page, { fn: () => window.__bench.armAnswer() }, () => card.click()),
      );
      await waitForStorageIdle(page);
      answerBytes.push(await page.evaluate(() => window.__bench.writes.bytes));
      await sampleFloor();

      const next = page.getByRole('button', { name: 'Next question' });
      if (index < set.length - 1) {
        const title = set[index + 1].title;
        nextMs.push(
          await timed(page, { fn: (t) => window.__bench.armTitle(t), arg: title }, () =>
            next.click(),
          ),
        );
        await waitForStorageIdle(page);
        await sampleFloor();
      } else {
        await next.click();
        await page.waitForURL('**/practice/summary');
      }
    }

    return { answerMs, nextMs, answerBytes, floorMs };
  } finally {
    await context.close();
  }
}

const within = (values, floorMs) => quantile(values, 0.5) <= 2 * quantile(floorMs, 0.5);

function printTable(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((r) => r[column].length)));
  const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(rows[0]));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const r of rows.slice(1)) console.log(line(r));
}

function responsivenessRows({ answerMs, nextMs, floorMs }) {
  const floorMedian = quantile(floorMs, 0.5);
  const floorP95 = quantile(floorMs, 0.95);
  const row = (name, values) => {
    const median = quantile(values, 0.5);
    const p95 = quantile(values, 0.95);
    return [
      name,
      String(values.length),
      median.toFixed(1),
      p95.toFixed(1),
      `${(median / floorMedian).toFixed(2)}×`,
      `${(p95 / floorP95).toFixed(2)}×`,
    ];
  };
  return [
    ['measure', 'n', 'median ms', 'p95 ms', 'median / floor', 'p95 / floor'],
    row('answer press → badge drawn', answerMs),
    row('next press → next question drawn', nextMs),
    row('floor: plain element toggles its text', floorMs),
  ];
}

/** Prints the figures over the samples of all runs, then the first run's own when there are more. */
function report(runs) {
  const all = {};
  for (const key of ['answerMs', 'nextMs', 'answerBytes', 'floorMs'])
    all[key] = runs.flatMap((r) => r[key]);
  const { answerMs, nextMs, answerBytes, floorMs } = all;

  const scope =
    runs.length === 1
      ? 'one 10-question practice run'
      : `${runs.length} 10-question practice runs, each in a fresh page, all samples`;
  console.log(`\nResponsiveness (Chromium, Pixel 7 viewport, ${scope})\n`);
  printTable(responsivenessRows(all));
  if (runs.length > 1) {
    console.log('\nThe first run alone (the coldest)\n');
    printTable(responsivenessRows(runs[0]));
  }

  const maxBytes = Math.max(...answerBytes);
  console.log('\nStorage written per recorded answer (UTF-8 bytes of keys and values)\n');
  console.log(`| answers | median bytes | largest bytes | limit bytes | within limit |`);
  console.log(`| ------- | ------------ | ------------- | ----------- | ------------ |`);
  console.log(
    `| ${String(answerBytes.length).padEnd(7)} | ${String(quantile(answerBytes, 0.5)).padEnd(12)} | ${String(maxBytes).padEnd(13)} | ${String(STORAGE_LIMIT).padEnd(11)} | ${(maxBytes <= STORAGE_LIMIT ? 'yes' : 'NO').padEnd(12)} |`,
  );
  console.log(
    `\nGoal, within twice the floor (median${runs.length > 1 ? ', all samples' : ''}): answer ${within(answerMs, floorMs) ? 'met' : 'NOT met'}, next ${within(nextMs, floorMs) ? 'met' : 'NOT met'}.`,
  );
  if (runs.length > 1) {
    const count = (key) => runs.filter((r) => within(r[key], r.floorMs)).length;
    console.log(
      `Runs that meet it on their own: answer ${count('answerMs')} of ${runs.length}, next ${count('nextMs')} of ${runs.length}.`,
    );
  }
}

async function main() {
  const runCount = parseRuns(process.argv.slice(2));
  if (!process.argv.includes('--no-build') || !existsSync(join(ROOT, 'dist', 'index.html'))) {
    const build = spawnSync('node', ['scripts/build-web.mjs'], { cwd: ROOT, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('The web build failed');
  }
  const server = await startTestServer(ROOT, 'neat-bench-');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const runs = [];
    for (let index = 0; index < runCount; index += 1) {
      if (runCount > 1) console.error(`run ${index + 1} of ${runCount}`);
      runs.push(await run(browser, server.url));
    }
    report(runs);
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
