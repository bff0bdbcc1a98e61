// Benchmark of the web build in Chromium at phone size. One run prints every measure beside its
// baseline, both taken in the same run, and the goal for it:
//   - start-up: a reload until "Start practicing" is drawn and answers a press, beside the same
//     for a blank expo-router app built from this project's own dependencies and served by the
//     same server; a first launch through registration, beside a reload; the JavaScript loaded;
//   - presses in practice runs with 0, 1,000 and 10,000 answers already recorded: answer and next
//     question, beside a plain element whose press only toggles its text (the floor), and the
//     bytes written to storage per answer;
//   - a whole 150-question test: question screens still mounted at its end, the next-question
//     time of its last 20 questions beside its first 20, the JavaScript heap at its end beside its
//     start, and the bytes written per answer.
//
//   flock /tmp/e2e.lock npm run bench                builds both web apps first
//   flock /tmp/e2e.lock npm run bench -- --no-build  uses the dist/ already built (the blank app
//                                                    is always built)
//   flock /tmp/e2e.lock npm run bench -- --runs 5    repeats every measure 5 times
//   flock /tmp/e2e.lock npm run bench -- --start-up  only the start-up rows
//   flock /tmp/e2e.lock npm run bench -- --presses   only the practice runs: press and storage rows
//   ... --presses --profile DIR                      also writes a Chromium trace (with CPU
//                                                    samples) of each practice run's presses
//                                                    into DIR, to open in DevTools' Performance
//   flock /tmp/e2e.lock npm run bench -- --first-launch  only the first-launch row, with
//                                                    8 first launches per run (no blank app)
//
// Prints the table and exits 0; a failure to run at all exits 1.
import { chromium, devices } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromiumPath } from '../e2e/support/chromium.ts';
import { plantSavedState } from '../e2e/support/saved-state.ts';
import { startTestServer } from '../e2e/support/test-server.ts';
import { buildBlankApp } from './bench/blank-app.mjs';
import { instrumentPage } from './bench/probes.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const KB = 1024;
const STORAGE_LIMIT = 16 * KB;
const FLOOR_ON = 'bench floor on';
const FLOOR_OFF = 'bench floor off';
const READY_TEXT = 'Start practicing';
const RELOADS_PER_RUN = 16;
// The first-launch row alone takes more first launches per run: one launch is noisier than a
// reload, and a whole run has only one.
const FIRST_LAUNCHES_PER_RUN = 8;
const PLANTED_HISTORIES = [0, 1000, 10_000];
const WRONG_ANSWERS = new Set([1, 4, 8]);
const TEST_WINDOW = 20;
// What DevTools' Performance panel records: the main thread's tasks, frames and JavaScript samples.
const TRACED = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'latencyInfo',
];

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil(q * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))];
};
const median = (values) => quantile(values, 0.5);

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

async function newPage(browser, url) {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: url });
  const page = await context.newPage();
  await page.addInitScript(instrumentPage, {
    readyText: READY_TEXT,
    floorOn: FLOOR_ON,
    floorOff: FLOOR_OFF,
  });
  return page;
}

async function timed(page, arm, arg, click) {
  await page.evaluate(arm, arg);
  await click();
  return page.evaluate(() => window.__bench.pending);
}

/** Presses the floor element and returns its time; `expected` is the text the press shows. */
const pressFloor = (page, expected) =>
  timed(
    page,
    (e) => window.__bench.armFloor(e),
    expected,
    () => page.locator('#bench-floor').click(),
  );

async function waitForStorageIdle(page, quietMs = 400) {
  await page.waitForFunction(
    (quiet) => performance.now() - window.__bench.writes.last > quiet,
    quietMs,
    { polling: 50, timeout: 10_000 },
  );
}

const resetWrites = (page) =>
  page.evaluate(() => {
    window.__bench.writes.bytes = 0;
    window.__bench.writes.count = 0;
  });
const writtenBytes = (page) => page.evaluate(() => window.__bench.writes.bytes);

/**
 * Milliseconds from the start of the page's load until "Start practicing" is drawn and a press
 * made at that moment has been answered: the time of the drawn frame plus that of a press on the
 * floor element, which waits for whatever the page is still busy with.
 */
async function readyTime(page, load) {
  await load();
  await page.waitForFunction(() => window.__bench?.drawnAt !== undefined, undefined, {
    polling: 'raf',
    timeout: 60_000,
  });
  const press = await pressFloor(page, FLOOR_ON);
  return (await page.evaluate(() => window.__bench.drawnAt)) + press;
}

/** Gzipped bytes of the JavaScript a page loads up to the drawn first screen. */
async function loadedScriptBytes(page, load) {
  const bodies = [];
  const onResponse = (response) => {
    if (response.request().resourceType() === 'script') bodies.push(response.body());
  };
  page.on('response', onResponse);
  await readyTime(page, load);
  page.off('response', onResponse);
  const texts = await Promise.all(bodies);
  return texts.reduce((sum, body) => sum + gzipSync(body).length, 0);
}

/** Reloads of the app (a registered user on the Practice tab) and of the blank app, in turns. */
async function startUp(browser, appUrl, blankUrl) {
  const app = await newPage(browser, appUrl);
  const blank = blankUrl ? await newPage(browser, blankUrl) : null;
  try {
    await plantSavedState(app, { questions: { questionsAnswered: [], missedQuestions: [] } });
    const appScripts = await loadedScriptBytes(app, () => app.goto('/'));
    const blankScripts = blank ? await loadedScriptBytes(blank, () => blank.goto('/')) : NaN;
    const appMs = [];
    const blankMs = [];
    for (let index = 0; index < RELOADS_PER_RUN; index += 1) {
      appMs.push(await readyTime(app, () => app.reload()));
      if (blank) blankMs.push(await readyTime(blank, () => blank.reload()));
    }
    return { appMs, blankMs, appScripts, blankScripts };
  } finally {
    await app.context().close();
    await blank?.context().close();
  }
}

/** A first launch in a fresh profile: welcome, "I'm not sure yet", then the Practice tab. */
async function firstLaunch(browser, url) {
  const page = await newPage(browser, url);
  try {
    return await readyTime(page, async () => {
      await page.goto('/');
      await page.getByRole('button', { name: "Let's go", exact: true }).click();
      await page.getByRole('button', { name: "I'm not sure yet", exact: true }).click();
    });
  } finally {
    await page.context().close();
  }
}

async function storedSet(page, count) {
  await page.waitForFunction(
    (n) => JSON.parse(localStorage.getItem('root.current') ?? 'null')?.value?.length === n,
    count,
  );
  return page.evaluate(() => JSON.parse(localStorage.getItem('root.current')).value);
}

const ids = (count) =>
  Array.from({ length: count }, (_, index) => `recBENCH${String(index).padStart(9, '0')}`);

/** One 10-question practice run with `recorded` answers already saved. */
async function practiceRun(browser, url, recorded, profileFile) {
  const page = await newPage(browser, url);
  try {
    const history = ids(recorded);
    const missed = history.slice(0, recorded / 4);
    const wrong = new Set(missed);
    await plantSavedState(page, {
      questions: {
        questionsAnswered: history,
        missedQuestions: missed,
        // The same answers in the answer history, which one answer extends as well.
        answerHistory: history.map((questionId, index) => ({
          questionId,
          isCorrect: !wrong.has(questionId),
          at: Date.UTC(2026, 0, 1) + index * 60_000,
          run: 'practice',
        })),
      },
    });
    await page.goto('/');
    await page.getByRole('button', { name: READY_TEXT }).click();
    await page.waitForURL('**/practice/questions/0');
    const set = await storedSet(page, 10);
    await waitForStorageIdle(page);
    if (profileFile) await browser.startTracing(page, { path: profileFile, categories: TRACED });

    const floorMs = [];
    const sampleFloor = async () => {
      for (let sample = 0; sample < 2; sample += 1)
        floorMs.push(await pressFloor(page, floorMs.length % 2 === 0 ? FLOOR_ON : FLOOR_OFF));
    };
    const answerMs = [];
    const nextMs = [];
    const answerBytes = [];
    for (let index = 0; index < set.length; index += 1) {
      const right = !WRONG_ANSWERS.has(index);
      const option = set[index].responseOptions.find((o) => o.isCorrect === right);
      const card = page.getByRole('button', { name: option.text, exact: true });
      await card.waitFor();
      await resetWrites(page);
      answerMs.push(
        await timed(
          page,
          () => window.__bench.armAnswer(),
          null,
          () => card.click(),
        ),
      );
      await waitForStorageIdle(page);
      answerBytes.push(await writtenBytes(page));
      await sampleFloor();

      const next = page.getByRole('button', { name: 'Next question' });
      if (index === set.length - 1) {
        await next.click();
        await page.waitForURL('**/practice/summary');
        break;
      }
      const title = set[index + 1].title;
      nextMs.push(
        await timed(
          page,
          (t) => window.__bench.armTitle(t),
          title,
          () => next.click(),
        ),
      );
      await waitForStorageIdle(page);
      await sampleFloor();
    }
    if (profileFile) await browser.stopTracing();
    return { answerMs, nextMs, answerBytes, floorMs };
  } finally {
    await page.context().close();
  }
}

async function usedHeap(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** A whole 150-question test from the Test tab, one answer and one next press per question. */
async function testRun(browser, url) {
  const page = await newPage(browser, url);
  try {
    const cdp = await page.context().newCDPSession(page);
    await plantSavedState(page, { questions: { questionsAnswered: [], missedQuestions: [] } });
    await page.goto('/test');
    await page.getByRole('button', { name: 'Start test' }).click();
    await page.waitForURL('**/test/questions/0');
    const set = await storedSet(page, 150);
    await page.getByText(set[0].title, { exact: true }).waitFor();
    await waitForStorageIdle(page);
    const heapAtStart = await usedHeap(page, cdp);

    const nextMs = [];
    const answerBytes = [];
    let end = {};
    for (let index = 0; index < set.length; index += 1) {
      const card = page.getByRole('button', {
        name: set[index].responseOptions[0].text,
        exact: true,
      });
      await resetWrites(page);
      await card.click();
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid="response-card-selected"]')).some(
          (element) => element.checkVisibility(),
        ),
      );
      await waitForStorageIdle(page, 150);
      answerBytes.push(await writtenBytes(page));
      const next = page.getByRole('button', { name: 'Next question' });
      if (index === set.length - 1) {
        end = await page.evaluate(
          (titles) => ({
            mounted: titles.filter((title) => window.__bench.withText(title).length > 0).length,
            nodes: document.getElementsByTagName('*').length,
          }),
          set.map((question) => question.title),
        );
        end.heap = await usedHeap(page, cdp);
        await next.click();
        await page.waitForURL('**/test/summary');
        break;
      }
      const title = set[index + 1].title;
      nextMs.push(
        await timed(
          page,
          (t) => window.__bench.armTitle(t),
          title,
          () => next.click(),
        ),
      );
    }
    return { nextMs, answerBytes, heapAtStart, ...end };
  } finally {
    await page.context().close();
  }
}

// A measure left out of the run (`--start-up`) has no figures.
const figure = (format) => (value) => (Number.isFinite(value) ? format(value) : '—');
const ms = figure((value) => `${value.toFixed(1)} ms`);
const kb = figure((bytes) => `${(bytes / KB).toFixed(1)} KB`);
const times = figure((value) => `${value.toFixed(2)}×`);

function printTable(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((r) => r[column].length)));
  const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(rows[0]));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const r of rows.slice(1)) console.log(line(r));
}

function report({ startUps, firsts, practices, tests }, runCount, only) {
  const all = (list, key) => list.flatMap((entry) => entry[key]);
  const appReload = median(all(startUps, 'appMs'));
  const blankReload = median(all(startUps, 'blankMs'));
  const firstLaunchMs = median(firsts);
  const floorP95 = quantile(all(practices, 'floorMs'), 0.95);
  const answerP95 = quantile(all(practices, 'answerMs'), 0.95);
  const nextP95 = quantile(all(practices, 'nextMs'), 0.95);
  const testNext = tests.map((t) => t.nextMs);
  const firstWindow = median(testNext.flatMap((n) => n.slice(0, TEST_WINDOW)));
  const lastWindow = median(testNext.flatMap((n) => n.slice(-TEST_WINDOW)));
  const heapStart = median(tests.map((t) => t.heapAtStart));
  const heapEnd = median(tests.map((t) => t.heap));
  const mounted = Math.max(...tests.map((t) => t.mounted));
  const nodes = median(tests.map((t) => t.nodes));
  // The last answer of a test also records the whole test in the history, once.
  const testBytes = Math.max(...tests.flatMap((t) => t.answerBytes.slice(0, -1)));
  const appScripts = median(startUps.map((s) => s.appScripts));
  const blankScripts = median(startUps.map((s) => s.blankScripts));

  const row = (measure, value, baseline, ratio, goal, met) => [
    measure,
    value,
    baseline,
    ratio,
    goal,
    met ? 'yes' : 'NO',
  ];
  const rows = [
    ['measure', 'this build', 'baseline, same run', 'ratio', 'goal', 'met'],
    row(
      'reload → "Start practicing" drawn and answering a press ÷ blank expo-router app',
      ms(appReload),
      ms(blankReload),
      times(appReload / blankReload),
      '≤ 1.50×',
      appReload / blankReload <= 1.5,
    ),
    row(
      'first launch (empty storage, through registration to the Practice tab) ÷ a reload',
      ms(firstLaunchMs),
      ms(appReload),
      times(firstLaunchMs / appReload),
      '≤ 2.00×',
      firstLaunchMs / appReload <= 2,
    ),
    row(
      'web JavaScript loaded to the first screen, gzipped',
      kb(appScripts),
      `${kb(blankScripts)} (blank app)`,
      times(appScripts / blankScripts),
      '≤ 600 KB',
      appScripts <= 600 * KB,
    ),
    row(
      'answer press → "Correct"/"Incorrect" drawn, p95 ÷ bare press',
      ms(answerP95),
      ms(floorP95),
      times(answerP95 / floorP95),
      '≤ 1.50×',
      answerP95 / floorP95 <= 1.5,
    ),
    row(
      'next press → next question drawn, p95 ÷ bare press',
      ms(nextP95),
      ms(floorP95),
      times(nextP95 / floorP95),
      '≤ 1.50×',
      nextP95 / floorP95 <= 1.5,
    ),
    row(
      '150-question test: question screens mounted after question 150',
      `${mounted} (${nodes} DOM nodes)`,
      '—',
      '—',
      '≤ 3',
      mounted <= 3,
    ),
    row(
      '150-question test: next-press latency, last 20 ÷ first 20 (medians)',
      ms(lastWindow),
      ms(firstWindow),
      times(lastWindow / firstWindow),
      '≤ 1.10×',
      lastWindow / firstWindow <= 1.1,
    ),
    row(
      '150-question test: JS heap after question 150 ÷ after question 1',
      `${(heapEnd / KB / KB).toFixed(1)} MB`,
      `${(heapStart / KB / KB).toFixed(1)} MB`,
      times(heapEnd / heapStart),
      '≤ 1.30×',
      heapEnd / heapStart <= 1.3,
    ),
    row(
      'storage written per answer in a test (largest)',
      kb(testBytes),
      kb(STORAGE_LIMIT),
      times(testBytes / STORAGE_LIMIT),
      '≤ 16 KB',
      testBytes <= STORAGE_LIMIT,
    ),
    ...PLANTED_HISTORIES.map((recorded, index) => {
      const bytes = Math.max(
        ...practices
          .filter((_, at) => at % PLANTED_HISTORIES.length === index)
          .flatMap((p) => p.answerBytes),
      );
      return row(
        `storage written per practice answer with ${recorded.toLocaleString('en')} answers recorded (largest)`,
        kb(bytes),
        kb(STORAGE_LIMIT),
        times(bytes / STORAGE_LIMIT),
        '≤ 16 KB',
        bytes <= STORAGE_LIMIT,
      );
    }),
  ];
  if (only === 'start-up') rows.splice(4);
  if (only === 'first-launch') rows.splice(1, rows.length, rows[2]);
  if (only === 'presses') {
    const [head, , , , answer, next, , , , , ...storage] = rows;
    rows.splice(0, rows.length, head, answer, next, ...storage);
  }
  const samples = all(practices, 'answerMs').length;
  console.log(
    `\nChromium, Pixel 7 viewport; ${runCount} run${runCount > 1 ? 's' : ''}: ${startUps.length * RELOADS_PER_RUN} reloads of each app, ${firsts.length} first launch${firsts.length > 1 ? 'es' : ''}, ${practices.length} practice runs (${samples} answers), ${tests.length} whole test${tests.length > 1 ? 's' : ''}\n`,
  );
  printTable(rows);
  if (only === 'presses') {
    // Where a press row's tail comes from: each planted history apart.
    console.log('');
    for (const [index, recorded] of PLANTED_HISTORIES.entries()) {
      const runs = practices.filter((_, at) => at % PLANTED_HISTORIES.length === index);
      const spread = (key) => {
        const values = all(runs, key);
        return `median ${ms(median(values))}, p95 ${ms(quantile(values, 0.95))}`;
      };
      console.log(
        `${recorded.toLocaleString('en')} answers recorded: answer ${spread('answerMs')}; next ${spread('nextMs')}; bare ${spread('floorMs')}`,
      );
    }
  }
}

/** Runs one measure, and once more if the browser gave up on it (a busy machine can crash a tab). */
async function once(measure) {
  try {
    return await measure();
  } catch (error) {
    console.error('measuring again after:', error.message);
    return measure();
  }
}

async function main() {
  const runCount = parseRuns(process.argv.slice(2));
  if (!process.argv.includes('--no-build') || !existsSync(join(ROOT, 'dist', 'index.html'))) {
    const build = spawnSync('node', ['scripts/build-web.mjs'], { cwd: ROOT, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('The web build failed');
  }
  const args = process.argv.slice(2);
  const only = ['presses', 'start-up', 'first-launch'].find((name) => args.includes(`--${name}`));
  const profileIndex = args.indexOf('--profile');
  const profileDir = profileIndex === -1 ? undefined : args[profileIndex + 1];
  if (profileDir !== undefined) mkdirSync(profileDir, { recursive: true });
  const server = await startTestServer(ROOT, 'neat-bench-');
  // The presses' floor is a plain element of the app's own page, and a first launch is measured
  // beside the app's own reload: they need no blank app.
  let blankDist;
  let blankServer;
  if (only !== 'presses' && only !== 'first-launch') {
    console.error('building the blank expo-router app');
    blankDist = buildBlankApp(ROOT);
    blankServer = await startTestServer(ROOT, 'neat-bench-blank-', { WEB_ROOT: blankDist });
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const results = { startUps: [], firsts: [], practices: [], tests: [] };
    for (let index = 0; index < runCount; index += 1) {
      console.error(`run ${index + 1} of ${runCount}`);
      if (only !== 'presses') {
        results.startUps.push(await once(() => startUp(browser, server.url, blankServer?.url)));
        const launches = only === 'first-launch' ? FIRST_LAUNCHES_PER_RUN : 1;
        for (let launch = 0; launch < launches; launch += 1)
          results.firsts.push(await once(() => firstLaunch(browser, server.url)));
      }
      if (only === 'start-up' || only === 'first-launch') continue;
      for (const recorded of PLANTED_HISTORIES) {
        const profileFile =
          profileDir && join(profileDir, `practice-${recorded}-run${index + 1}.json`);
        results.practices.push(
          await once(() => practiceRun(browser, server.url, recorded, profileFile)),
        );
      }
      if (only !== 'presses') results.tests.push(await once(() => testRun(browser, server.url)));
    }
    if (only === 'first-launch')
      console.error(`first launches: ${results.firsts.map(Math.round).join(' ')}`);
    report(results, runCount, only);
  } finally {
    await browser.close();
    server.stop();
    blankServer?.stop();
    if (blankDist) rmSync(dirname(blankDist), { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
