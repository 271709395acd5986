/* global __dirname */
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, bottom up: model/, platform/ and utilities/ know nothing of the app around them;
// services/ talk to the server; providers/ and session/ hold app-wide state; widgets/ are building
// blocks; screens/<feature>/ are the features. A lower layer never imports a higher one.
const UPPER = ['./src/screens', './src/widgets', './src/session', './src/providers'];
const layerZones = [
  { target: './src/utilities', from: [...UPPER, './src/services'], message: 'utilities/ imports only model/, platform/ and other utilities.' },
  { target: ['./src/model', './src/services', './src/platform'], from: UPPER, message: 'model/, services/ and platform/ never import screens, widgets, session or providers.' },
  { target: ['./src/widgets', './src/session', './src/providers'], from: './src/screens', message: 'What features share lives below them; it never imports a feature.' },
];

// A feature never reaches into another feature's files; what it mounts of another comes through
// that folder's index.ts.
const screensDir = path.join(__dirname, 'src/screens');
const features = fs.existsSync(screensDir) ? fs.readdirSync(screensDir).filter((f) => fs.statSync(path.join(screensDir, f)).isDirectory()) : [];
const featureZones = features.map((f) => ({
  target: `./src/screens/${f}`,
  from: './src/screens',
  except: [`./${f}`, ...features.filter((o) => o !== f).map((o) => `./${o}/index.ts`)],
  message: "A feature imports another feature only through that folder's index.ts.",
}));

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
  { files: ['src/**/*.ts', 'src/**/*.tsx'], rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }] } },
  // Test set-up helpers (useGameServer) register jest hooks, not React hooks.
  { files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
]);
