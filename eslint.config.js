/* global __dirname */
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, bottom up: core/ (JSON reading, the build's settings, the debug log) imports nothing
// of the app; model/ and platform/ import only core/; utilities/ builds on those three; services/
// talk to the server; providers/ and session/ hold app-wide state; widgets/ are building blocks;
// screens/<feature>/ are the features. A lower layer never imports a higher one; type imports count.
const UPPER = ['./src/screens', './src/widgets', './src/session', './src/providers'];
const only = (room, allowed, message) => ({ target: `./src/${room}`, from: './src', except: [room, ...allowed].map((r) => `./${r}`), message });
const layerZones = [
  only('core', [], 'core/ imports nothing of the app.'),
  only('model', ['core'], 'model/ imports only core/.'),
  only('platform', ['core'], 'platform/ imports only core/.'),
  only('utilities', ['core', 'model', 'platform'], 'utilities/ imports only core/, model/, platform/ and other utilities.'),
  { target: './src/services', from: UPPER, message: 'services/ never import screens, widgets, session or providers.' },
  { target: ['./src/widgets', './src/session', './src/providers'], from: './src/screens', message: 'What features share lives below them; it never imports a feature.' },
];

// A feature never reaches into another feature's files; what it mounts of another comes through
// that folder's index.ts, or, for a body loaded later, through the later chunk (later_screens.ts).
const screensDir = path.join(__dirname, 'src/screens');
const features = fs.existsSync(screensDir) ? fs.readdirSync(screensDir).filter((f) => fs.statSync(path.join(screensDir, f)).isDirectory()) : [];
const featureZones = features.map((f) => ({
  target: `./src/screens/${f}`,
  from: './src/screens',
  except: [`./${f}`, './later_screens.ts', ...features.filter((o) => o !== f).map((o) => `./${o}/index.ts`)],
  message: "A feature imports another feature only through that folder's index.ts.",
}));

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
  { files: ['src/**/*.ts', 'src/**/*.tsx'], rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }] } },
  // Test set-up helpers (useGameServer) register jest hooks, not React hooks.
  { files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
]);
