// Generates the Android project from today's configuration into a temporary copy of the
// repository (never into the working tree) and checks what the phone would be told: the package,
// the permissions, the deep-link scheme, the notification icon and colour, the adaptive icon and
// the backup rules. Exits 1 with every failed check listed.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const PACKAGE = 'com.brevanto.neatprep';
const SCHEME = 'neatprep';
const BRAND = '#0D3692';
// What the app uses: the user service and study pages (INTERNET) and reminders (POST_NOTIFICATIONS).
export const PERMISSIONS = ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'];
// Declared by the template or by libraries, unused by the app: drawing over other apps, shared
// storage, vibration outside notifications, rescheduling local notifications after a reboot.
export const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

/** The tracked and untracked (not ignored) files of the repository, node_modules aside. */
function projectFiles() {
  const listed = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return listed.split('\0').filter((file) => file && existsSync(join(ROOT, file)));
}

function copyProject(target) {
  for (const file of projectFiles()) {
    mkdirSync(dirname(join(target, file)), { recursive: true });
    cpSync(join(ROOT, file), join(target, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(target, 'node_modules'), 'dir');
}

function prebuild(project) {
  execFileSync(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'prebuild',
      '--platform',
      'android',
      '--no-install',
    ],
    {
      cwd: project,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
}

/** Permissions that the manifests of the app's native dependencies declare. */
function libraryPermissions() {
  const { dependencies } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  const names = new Set();
  for (const dependency of Object.keys(dependencies)) {
    const manifest = join(ROOT, 'node_modules', dependency, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    for (const tag of tags(readFileSync(manifest, 'utf8'), 'uses-permission'))
      names.add(attributes(tag)['android:name']);
  }
  return [...names];
}

const attributes = (tag) =>
  Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map((match) => [match[1], match[2]]));
const tags = (xml, name) =>
  [...xml.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map((m) => m[0]);

/** Every failed check of the generated project in `project`, as text. */
export function checkAndroidProject(project) {
  const failures = [];
  const expect = (ok, message) => ok || failures.push(message);
  const android = join(project, 'android', 'app');
  const read = (path) =>
    existsSync(join(android, path)) ? readFileSync(join(android, path), 'utf8') : '';
  const manifest = read('src/main/AndroidManifest.xml');
  const gradle = read('build.gradle');
  const colors = read('src/main/res/values/colors.xml');
  const colorValue = (name) =>
    new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colors)?.[1];

  expect(manifest !== '', 'no AndroidManifest.xml was generated');
  expect(gradle.includes(`applicationId '${PACKAGE}'`), `applicationId is not ${PACKAGE}`);
  expect(gradle.includes(`namespace '${PACKAGE}'`), `namespace is not ${PACKAGE}`);

  const permissions = tags(manifest, 'uses-permission').map(attributes);
  const kept = permissions
    .filter((p) => p['tools:node'] !== 'remove')
    .map((p) => p['android:name']);
  const removed = permissions
    .filter((p) => p['tools:node'] === 'remove')
    .map((p) => p['android:name']);
  expect(
    JSON.stringify([...kept].sort()) === JSON.stringify([...PERMISSIONS].sort()),
    `declared permissions are ${kept.join(', ')}; expected exactly ${PERMISSIONS.join(', ')}`,
  );
  for (const name of BLOCKED) expect(removed.includes(name), `${name} is not blocked`);
  // What the native libraries declare joins the app's manifest when it is built.
  for (const name of libraryPermissions())
    expect(
      PERMISSIONS.includes(name) || removed.includes(name),
      `${name}, declared by a library, is neither used nor blocked`,
    );

  const filters = [...manifest.matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)].map(
    (m) => m[1],
  );
  expect(
    filters.some(
      (filter) =>
        filter.includes('android.intent.action.VIEW') &&
        filter.includes('android.intent.category.BROWSABLE') &&
        tags(filter, 'data').some((data) => attributes(data)['android:scheme'] === SCHEME),
    ),
    `no browsable VIEW intent filter for the ${SCHEME} scheme`,
  );

  const metaData = Object.fromEntries(
    tags(manifest, 'meta-data')
      .map(attributes)
      .map((m) => [m['android:name'], m['android:resource']]),
  );
  const icon = metaData['com.google.firebase.messaging.default_notification_icon'];
  expect(icon === '@drawable/notification_icon', `notification icon is ${icon}`);
  expect(
    ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].every((density) =>
      existsSync(join(android, `src/main/res/drawable-${density}/notification_icon.png`)),
    ),
    'the notification icon is missing at some density',
  );
  const color = metaData['com.google.firebase.messaging.default_notification_color'];
  expect(color === '@color/notification_icon_color', `notification colour is ${color}`);
  expect(colorValue('notification_icon_color') === BRAND, `notification colour is not ${BRAND}`);

  const adaptive = read('src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
  expect(
    adaptive.includes('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>') &&
      adaptive.includes('<background android:drawable="@color/iconBackground"/>'),
    'the adaptive icon lacks its foreground or background',
  );
  expect(colorValue('iconBackground') === BRAND, `the adaptive icon's background is not ${BRAND}`);
  expect(
    existsSync(join(android, 'src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp')),
    "the adaptive icon's foreground picture is missing",
  );

  // Progress is backed up; the secure store's entries are not (its plugin's rules), so a
  // restored phone registers with a fresh id instead of failing to read the old one.
  const application = attributes(tags(manifest, 'application')[0] ?? '');
  expect(application['android:allowBackup'] === 'true', 'backup is not allowed');
  expect(
    application['android:fullBackupContent'] === '@xml/secure_store_backup_rules' &&
      application['android:dataExtractionRules'] === '@xml/secure_store_data_extraction_rules',
    'the secure store is not excluded from backup',
  );
  return failures;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const project = mkdtempSync(join(tmpdir(), 'neat-prep-android-'));
  try {
    copyProject(project);
    prebuild(project);
    const failures = checkAndroidProject(project);
    if (failures.length > 0) {
      console.error(`The Android project fails ${failures.length} check(s):`);
      for (const failure of failures) console.error(`- ${failure}`);
      process.exitCode = 1;
    } else {
      console.log(`The Android project passes every check (${PACKAGE}).`);
    }
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}
