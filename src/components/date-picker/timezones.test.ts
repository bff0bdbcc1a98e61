// The date tests again in zones far apart (UTC+14, UTC-10/-9 with daylight saving, UTC+5:30 and
// UTC): a test date must be the picked local day, and the countdown must count local calendar
// days, in every zone and at every hour. Node fixes the zone when it starts, so each zone gets a
// Jest process of its own.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');
const ZONES = ['Pacific/Kiritimati', 'America/Adak', 'Asia/Kolkata', 'UTC'];
const DATE_TESTS = [
  'src/components/date-picker/format-date.test.ts',
  'src/screens/practice/days-until-test.test.ts',
  'src/screens/onboarding/__tests__/OnboardingDateScreen.test.tsx',
  'src/screens/settings/SettingsDateScreen.test.tsx',
];

function runInZone(zone: string): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--ci',
        '--runInBand',
        // One process per zone, beside the whole suite: slower than alone on a busy machine.
        '--testTimeout=30000',
        '--selectProjects',
        'app',
        '--runTestsByPath',
        ...DATE_TESTS,
      ],
      { cwd: ROOT, env: { ...process.env, TZ: zone, DATE_TESTS_ZONE: zone } },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output }));
  });
}

const runs = new Map<string, Promise<{ code: number | null; output: string }>>();

describe('the date tests in other time zones', () => {
  beforeAll(() => {
    for (const zone of ZONES) runs.set(zone, runInZone(zone));
  });

  it.each(ZONES)(
    'pass with TZ=%s',
    async (zone) => {
      const { code, output } = await runs.get(zone)!;
      if (code !== 0) throw new Error(`The date tests failed in ${zone}:\n${output}`);
      expect(output).toMatch(new RegExp(`Test Suites: ${DATE_TESTS.length} passed`));
    },
    300_000,
  );
});
