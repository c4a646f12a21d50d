/*
 * Generates a small Expo Router project on disk from source texts held as strings. The layout,
 * screen and Metro config texts are put together once, when the module loads, with font names,
 * visible texts and the repository path already filled in. The one function then makes the
 * folders, links the packages, copies the fonts and writes the texts out. The exported strings are
 * the same values the generated screen shows, so a caller can find its text and button by them.
 */
import { cpSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const repo = path.join(__dirname, '..');

export const minimalAppText = 'سلام، خوش آمدی';
export const minimalAppButton = 'شروع کنیم';

/**
 * Each name is both a file name and a font family: 'Inter-Bold' becomes a require of
 * ../../assets/fonts/Inter-Bold.ttf, a path relative to src/app. The screen text below repeats two
 * of these names by hand, so a rename must reach it too.
 */
const fontNames = [
  'Vazirmatn-FD-Regular',
  'Vazirmatn-FD-Medium',
  'Vazirmatn-FD-Bold',
  'Vazirmatn-FD-Black',
  'Inter-Bold',
];

// The smallest Expo app that the app's first screen is measured against: the router, the same
// five faces, and once they have loaded one Persian text and one button; nothing else.
const layout = `import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';

const fonts = {
${fontNames.map((name) => `  '${name}': require('../../assets/fonts/${name}.ttf'),`).join('\n')}
};

export default function Layout() {
  const [loaded, error] = useFonts(fonts);
  if (!loaded && error === null) return null;
  return <Stack screenOptions={{ headerShown: false }} />;
}
`;

const index = `import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

export default function Index() {
  const [pressed, setPressed] = useState(false);
  return (
    <View style={{ flex: 1, padding: 20 }}>
      <Text style={{ fontFamily: 'Vazirmatn-FD-Black', fontSize: 32, textAlign: 'right', writingDirection: 'rtl' }}>
        {${JSON.stringify(minimalAppText)}}
      </Text>
      <View style={{ flex: 1 }} />
      <Pressable accessibilityRole="button" onPress={() => setPressed(!pressed)}>
        <Text style={{ fontFamily: 'Vazirmatn-FD-Bold', fontSize: 20, textAlign: 'right' }}>
          {${JSON.stringify(minimalAppButton)}}
        </Text>
      </Pressable>
    </View>
  );
}
`;

/**
 * __dirname here is plain text and resolves to the generated app's folder when Metro loads the
 * config, while the node_modules path is fixed now as an absolute one.
 */
const metroConfig = `const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
// node_modules is a link to the repository's own.
config.watchFolders = [${JSON.stringify(path.join(repo, 'node_modules'))}];
// A cache of its own: the shared one keys the router's transformed files without the app's folder,
// so it would hand this app another project's routes.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];

module.exports = config;
`;

const appJson = {
  expo: {
    name: 'Minimal',
    slug: 'minimal',
    scheme: 'minimal',
    web: { output: 'single', bundler: 'metro' },
    plugins: ['expo-router'],
  },
};

/** Writes the minimal app into `folder`, sharing this repository's node_modules. */
export function writeMinimalApp(folder: string): void {
  mkdirSync(path.join(folder, 'src', 'app'), { recursive: true });
  mkdirSync(path.join(folder, 'assets', 'fonts'), { recursive: true });
  // Throws if the link already exists, so each call needs a folder without node_modules.
  symlinkSync(path.join(repo, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  for (const name of fontNames) {
    cpSync(
      path.join(repo, 'assets', 'fonts', `${name}.ttf`),
      path.join(folder, 'assets', 'fonts', `${name}.ttf`),
    );
  }
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'minimal', private: true, main: 'expo-router/entry' }),
    'app.json': JSON.stringify(appJson),
    'metro.config.js': metroConfig,
    'src/app/_layout.tsx': layout,
    'src/app/index.tsx': index,
  };
  // writeFileSync creates no parent folders, so src/app must exist by now.
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(folder, name), text);
}
