import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { REPO_ROOT } from '../repoRoot';

// A blank Expo TypeScript app to measure against, made offline in a
// temporary folder from this checkout's own packages: the blank template's
// App.tsx and entry, less expo-status-bar, which this checkout does not hold.

export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.ts', private: true }, null, 2),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'blank',
        slug: 'blank',
        version: '1.0.0',
        orientation: 'portrait',
        userInterfaceStyle: 'light',
        android: { package: 'com.example.blank' },
        ios: { bundleIdentifier: 'com.example.blank' },
        web: { bundler: 'metro', output: 'single' },
      },
    },
    null,
    2,
  ),
  'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }, null, 2),
  'index.ts': `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`,
  'App.tsx': `import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
`,
  // The packages are this checkout's, through a link; Metro watches their real folder.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(fs.realpathSync(path.join(REPO_ROOT, 'node_modules')))}];
module.exports = config;
`,
};

/** Makes the blank app, `files` in place of its own (another App.tsx, say); `remove` deletes it. */
export function makeBlankApp(files: Record<string, string> = {}): { dir: string; remove(): void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmark-blank-'));
  for (const [name, text] of Object.entries({ ...FILES, ...files })) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}
