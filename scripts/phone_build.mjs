// Proves the phone build without a phone: bundles the app for Android and iOS, then generates the
// native projects of both twice in a throw-away copy, once with no settings at all (a fresh clone)
// and once with sample settings for every phone SDK, and checks that each SDK's configuration landed.
// Exits non-zero on the first failure. Run by `npm test`; alone: `node scripts/phone_build.mjs`.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
/**
 * Both project copies and the bundle output go under this one folder, so a single removal at the
 * end clears them.
 */
const work = mkdtempSync(join(tmpdir(), 'tallyfoot-phone-build-'));
// Every variable a phone SDK reads, so the runner's own environment cannot leak into the checks.
const PHONE_SETTINGS = [
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
  'FACEBOOK_DISPLAY_NAME',
  'ADMOB_ANDROID_APP_ID',
  'ADMOB_IOS_APP_ID',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
];
/**
 * A copy, so the deletions below leave this process's own environment alone. The sample values are
 * later spread over it for the second prebuild only.
 */
const baseEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
for (const name of PHONE_SETTINGS) delete baseEnv[name];

/**
 * The two file settings are paths relative to the project copy, which is the working directory of
 * the prebuild that reads them. FACEBOOK_DISPLAY_NAME is cleared above and has no sample, so that
 * prebuild runs without it.
 */
const SAMPLE = {
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '123456789012-web.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123456789012-ios.apps.googleusercontent.com',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890123456',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'sample-client-token',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  GOOGLE_SERVICES_JSON: 'sample/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'sample/GoogleService-Info.plist',
};

/**
 * Blocks until the command ends and streams its output straight through. A command ended by a
 * signal has a null status, so the error then names the signal instead.
 */
function step(title, cmd, args, options) {
  console.log(`\n$ ${cmd} ${args.join(' ')}   (${title})`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...options });
  if (r.status !== 0) throw new Error(`${title}: exit ${r.status ?? r.signal}`);
  console.log(`${title}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/**
 * Children started in the background, kept so that the clean-up can stop any still at work.
 */
const running = [];

/** Like step, but in the background: its output is kept and shown when it ends. */
function backgroundStep(title, cmd, args, options) {
  console.log(`\n$ ${cmd} ${args.join(' ')}   (${title}, in the background)`);
  const started = Date.now();
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
  running.push(child);
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  // Settles on close rather than exit, because close comes after both output streams have ended
  // and the printed log is then whole. The error event covers a command that could not be started.
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code, signal) => {
      console.log(`\n--- ${title} ---\n${output.trimEnd()}`);
      if (code !== 0) reject(new Error(`${title}: exit ${code ?? signal}`));
      else {
        console.log(`${title}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
        resolve();
      }
    });
  });
}

/**
 * Plain text search: each needle must occur somewhere in the file, whatever element or key it sits
 * in. A missing file is reported as not generated.
 */
function expectIn(project, file, ...needles) {
  const path = join(project, file);
  const text = existsSync(path) ? readFileSync(path, 'utf8') : undefined;
  if (text === undefined) throw new Error(`${file} was not generated`);
  for (const n of needles) if (!text.includes(n)) throw new Error(`${file} lacks ${n}`);
}

/**
 * A missing file makes the read throw, so absence of the file never passes for absence of the
 * setting.
 */
function expectNotIn(project, file, ...needles) {
  const text = readFileSync(join(project, file), 'utf8');
  for (const n of needles) if (text.includes(n)) throw new Error(`${file} has ${n} although its settings are missing`);
}

/** A copy of the project without its installed packages and build output; the packages are linked. */
function copyProject(name) {
  const dir = join(work, name);
  const skip = new Set(['node_modules', '.git', 'dist', 'android', 'ios', 'test-results', 'playwright-report', '.expo']);
  // Only the first segment of the path from the root is compared: android/app is left out, while a
  // folder named android deeper down, such as src/android, is copied. Leaving out android and ios
  // means the native projects checked later come from the prebuild.
  cpSync(root, dir, { recursive: true, filter: (src) => !skip.has(relative(root, src).split('/')[0]) });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Writes the two Firebase service files where SAMPLE points. It must run before the sample
 * prebuild, which is given those paths; the project id tallyfoot-sample is what the later checks
 * look for in the generated copies.
 */
function writeSampleServiceFiles(dir) {
  const id = { project: 'tallyfoot-sample', number: '123456789012', app: '1:123456789012:android:0123456789abcdef' };
  mkdirSync(join(dir, 'sample'), { recursive: true });
  writeFileSync(
    join(dir, SAMPLE.GOOGLE_SERVICES_JSON),
    JSON.stringify({
      project_info: { project_number: id.number, project_id: id.project, storage_bucket: `${id.project}.appspot.com` },
      client: [
        {
          client_info: { mobilesdk_app_id: id.app, android_client_info: { package_name: 'app.tallyfoot' } },
          oauth_client: [],
          api_key: [{ current_key: 'sample-android-api-key' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    }),
  );
  const plist = {
    API_KEY: 'sample-ios-api-key',
    GCM_SENDER_ID: id.number,
    BUNDLE_ID: 'app.tallyfoot',
    PROJECT_ID: id.project,
    GOOGLE_APP_ID: '1:123456789012:ios:0123456789abcdef',
  };
  writeFileSync(
    join(dir, SAMPLE.GOOGLE_SERVICE_INFO_PLIST),
    '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
      '<plist version="1.0"><dict>' +
      Object.entries(plist)
        .map(([k, v]) => `<key>${k}</key><string>${v}</string>`)
        .join('') +
      '</dict></plist>\n',
  );
}

/**
 * Turned true only after the last check and the bundling have succeeded, so any throw leaves the
 * exit code at 1.
 */
let ok = false;
try {
  const started = Date.now();
  // The bundles take the longest; the two prebuilds run meanwhile.
  const bundled = backgroundStep('bundle for Android and iOS', 'npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', join(work, 'bundle')], {
    cwd: root,
    env: baseEnv,
  });
  // Reported by the await below, not as an unhandled rejection meanwhile.
  bundled.catch(() => {});

  const plain = copyProject('plain');
  step('prebuild without settings', 'npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], { cwd: plain, env: baseEnv });
  // The AdMob entry is expected even with no settings, unlike the Facebook and Google sign-in
  // entries, which must be absent.
  expectIn(plain, 'android/app/src/main/AndroidManifest.xml', 'com.google.android.gms.ads.APPLICATION_ID');
  expectNotIn(plain, 'android/app/src/main/AndroidManifest.xml', 'com.facebook.sdk.ApplicationId');
  expectNotIn(plain, 'ios/Tallyfoot/Info.plist', 'FacebookAppID', 'com.googleusercontent.apps');
  expectIn(plain, 'ios/Podfile.properties.json', '"ios.useFrameworks": "static"');

  const full = copyProject('sample');
  writeSampleServiceFiles(full);
  step('prebuild with sample settings', 'npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: full,
    env: { ...baseEnv, ...SAMPLE },
  });
  expectIn(
    full,
    'android/app/src/main/AndroidManifest.xml',
    SAMPLE.ADMOB_ANDROID_APP_ID,
    'com.facebook.sdk.ApplicationId',
    'com.facebook.sdk.ClientToken',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.INTERNET',
  );
  expectIn(full, 'android/app/src/main/res/values/strings.xml', SAMPLE.EXPO_PUBLIC_FACEBOOK_APP_ID, SAMPLE.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN);
  expectIn(full, 'android/app/google-services.json', 'tallyfoot-sample');
  expectIn(full, 'android/app/build.gradle', 'com.google.gms.google-services');
  // Some values arrive transformed: the iOS client id 123456789012-ios.apps.googleusercontent.com
  // is looked for with its domain reversed, and the Facebook app id with fb in front, giving
  // fb1234567890123456.
  expectIn(
    full,
    'ios/Tallyfoot/Info.plist',
    SAMPLE.ADMOB_IOS_APP_ID,
    'com.googleusercontent.apps.123456789012-ios',
    `fb${SAMPLE.EXPO_PUBLIC_FACEBOOK_APP_ID}`,
    'FacebookClientToken',
    'remote-notification',
  );
  expectIn(full, 'ios/Tallyfoot/GoogleService-Info.plist', 'tallyfoot-sample');
  expectIn(full, 'ios/Tallyfoot/Tallyfoot.entitlements', 'aps-environment');
  // Everything since the bundling began was synchronous, so its output and any failure surface
  // here, after both prebuilds have been checked.
  await bundled;
  console.log(`\nphone build: bundles and both prebuilds done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  ok = true;
} catch (e) {
  console.error(`\nphone build failed: ${e instanceof Error ? e.message : String(e)}`);
} finally {
  // A failed check ends the bundling too, before its folder goes.
  for (const child of running) if (child.exitCode === null && child.signalCode === null) child.kill();
  // Removes the node_modules links themselves, not the installed packages they point to.
  rmSync(work, { recursive: true, force: true });
}
// Exits explicitly after the clean-up, without waiting for a stopped child's pipes to close.
process.exit(ok ? 0 : 1);
