// Runs every test layer in turn and ends with one plain line of totals: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const env = { ...process.env, TZ: 'Europe/Istanbul', EXPO_OFFLINE: '1' };
let passed = 0;
let failed = 0;
let broken = false;
// A fresh folder per run, so two runs at once never read each other's totals.
const outDir = mkdtempSync(join(tmpdir(), 'tallyfoot-tests-'));
const jestOut = join(outDir, 'jest-results.json');
const e2eOut = join(outDir, 'e2e-results.json');

function run(cmd, args, extraEnv = {}) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  return r.status ?? 1;
}

if (run('npx', ['tsc', '--noEmit']) !== 0) {
  failed++;
  broken = true;
} else passed++;

if (run('npx', ['eslint', '.', '--quiet']) !== 0) {
  failed++;
  broken = true;
} else passed++;

const jestStatus = run('npx', ['jest', '--json', `--outputFile=${jestOut}`]);
if (existsSync(jestOut)) {
  const j = JSON.parse(readFileSync(jestOut, 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests + j.numRuntimeErrorTestSuites;
} else failed++;
if (jestStatus !== 0) broken = true;

// The phone build: Android and iOS bundles, and the native projects with and without settings.
if (run('node', ['scripts/phone_build.mjs']) !== 0) {
  failed++;
  broken = true;
} else passed++;

/** True when the browser the browser tests drive is there and can be run. */
function browserAt(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

const e2ePort = process.env.E2E_PORT ?? '8797';
// The same path playwright.config.ts launches.
const browser = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const haveBrowser = browserAt(browser);
/**
 * The scripts the web page loads at start that carry Firebase code: it must come only in the chunk
 * loaded on demand. Firebase's own package names mark its code.
 */
function firebaseInInitialScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\bsrc="\/([^"]+)"/g)].map((m) => m[1]);
  return scripts.filter((src) => readFileSync(join(dir, src), 'utf8').includes('@firebase/'));
}

/** Counts the start-up check of the web export: no Firebase before the page asks for it. */
function checkInitialScripts() {
  const offenders = firebaseInInitialScripts('dist');
  if (offenders.length === 0) {
    passed++;
    return;
  }
  console.log(`\nFirebase code is in the web page's start-up scripts (${offenders.join(', ')}): load it through src/platform/firebase_web_modules.ts only.`);
  failed++;
  broken = true;
}

const webBuilt = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${e2ePort}`, EXPO_PUBLIC_TEST_HOOKS: '1' }) === 0;
if (!webBuilt) {
  failed++;
  broken = true;
} else {
  checkInitialScripts();
  // The start-up scripts' budget, on the build just made.
  if (run('node', ['scripts/size.mjs', 'dist']) !== 0) {
    failed++;
    broken = true;
  } else passed++;
}
if (!webBuilt) {
  // Nothing to drive.
} else if (!haveBrowser) {
  // One clear line instead of every browser test failing with "executable doesn't exist".
  console.log(
    `\nThe browser tests were not run: they drive Chromium, and there is none at ${browser}.\n` +
      'Install Debian\'s chromium (apt-get install chromium), or set CHROMIUM_PATH to a Chromium or Chrome binary.\n' +
      '(npx playwright install is not needed, and cannot download a browser here.)',
  );
  failed++;
  broken = true;
} else {
  const pw = run('npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eOut, E2E_PORT: e2ePort });
  if (existsSync(e2eOut)) {
    const s = JSON.parse(readFileSync(e2eOut, 'utf8')).stats;
    passed += s.expected + s.flaky;
    failed += s.unexpected;
  } else failed++;
  if (pw !== 0) broken = true;
}

rmSync(outDir, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
