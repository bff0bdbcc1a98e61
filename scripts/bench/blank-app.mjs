// Builds the smallest expo-router app, one screen with one button, for the web from this
// project's own dependencies (no download) into a temporary folder: the baseline that start-up is
// measured against.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const FILES = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank',
      slug: 'blank',
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  }),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
  'app/_layout.tsx': `import { Stack } from 'expo-router';
export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}`,
  'app/index.tsx': `import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
export default function Home() {
  const [pressed, setPressed] = useState(false);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable role="button" onPress={() => setPressed((p) => !p)}>
        <Text>{pressed ? 'Pressed' : 'Start practicing'}</Text>
      </Pressable>
    </View>
  );
}`,
};

/** Builds the blank app and returns the folder of its web build. */
export function buildBlankApp(root) {
  const dir = mkdtempSync(join(tmpdir(), 'neat-bench-blank-'));
  mkdirSync(join(dir, 'app'));
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), text);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(root)}];
module.exports = config;`,
  );
  // A clear transform cache: the one shared with the project's own build can hold its route
  // folder, leaving this app without routes.
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (build.status !== 0) throw new Error(`The blank app's web build failed in ${dir}`);
  return join(dir, 'dist');
}
