// `npm run test:phone`: the phone build, checked as far as a machine without phone SDKs allows.
//
// 1. The Android and iOS bundles export, and each holds the vendor SDKs the phone ports run on.
// 2. The native projects are generated twice in a scratch folder, from the template that ships
//    inside the installed `expo` package (nothing is downloaded): once with every service set up,
//    where the Android manifest and the iOS plists must carry the ad network's app id, the push
//    service's settings, the analytics files and the updates address; once with none of the
//    settings, as a fresh checkout builds, where those must be absent (the ad network then runs on
//    Google's sample app id).
// 3. expo-doctor finds nothing, apart from the two checks named in DOCTOR_KNOWN below.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PHONE_SDK_MARKERS } from './webExport.mjs';

/**
 * The parent of scripts/, worked out from this module's own address, so the commands run in the
 * project whatever folder the script is started from.
 */
const ROOT = new URL('..', import.meta.url).pathname;
/**
 * The folder prebuild gives the iOS project. The plist and entitlements paths are built from it,
 * so after a rename of the app the iOS values would no longer be found here.
 */
const APP = 'VelmoraMobile';
const SAMPLE_AD_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};
/**
 * Taken out of the inherited environment before any command runs, so that one of these set on the
 * machine cannot reach the run that checks a project without settings.
 */
const SERVICE_SETTINGS = [
  'ONE_SIGNAL_APP_ID',
  'APNS_ENVIRONMENT',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'AD_APP_ID_ANDROID',
  'AD_APP_ID_IOS',
  'UPDATES_URL',
  'EAS_PROJECT_ID',
  'APPLE_TEAM_ID',
];
/**
 * Handed to prebuild as environment variables and compared afterwards with what the native files
 * hold. The two ad ids differ, so one landing on the wrong platform shows. The host of
 * PUBLIC_WEB_ORIGIN is written out again in the app links check, and the two must change together.
 * APNS_ENVIRONMENT is left unset, so the 'development' expected below is what the project gets by
 * default.
 */
const CONFIGURED = {
  ONE_SIGNAL_APP_ID: '5eb5a37e-b458-11e3-ac11-000c2940e62c',
  GOOGLE_SERVICES_JSON: './google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
  AD_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1111111111',
  AD_APP_ID_IOS: 'ca-app-pub-1234567890123456~2222222222',
  UPDATES_URL: 'https://updates.velmora.test/manifest',
  PUBLIC_WEB_ORIGIN: 'https://scores.velmora.test',
};
/**
 * Checks that expo-doctor cannot pass on these machines, by name, with why. Any other finding
 * fails. (The React Native Directory check also needs the network; package.json switches it off.)
 */
const DOCTOR_KNOWN = [
  {
    check: 'Check Expo config (app.json/ app.config.js) schema',
    when: /requires a connection to the Expo API/,
    why: 'it fetches the schema from the Expo API, which these machines cannot reach',
  },
  {
    check: 'Check for Expo SDK versions affected by Hermes V1 regressions',
    when: /Hermes V1/,
    why: 'an advisory on every SDK 56 project, fixed only by SDK 57, which does not install here',
  },
];

const results = [];
/**
 * Records the outcome and goes on, so one failure does not hide the next; the exit code is worked
 * out from results at the end. The detail is printed only on failure: a false ok with 'missing X'
 * prints the name, a colon and 'missing X'.
 */
function check(name, ok, detail = '') {
  results.push(ok);
  console.log(`${ok ? '✓' : '✗'} ${name}${ok || !detail ? '' : `: ${detail}`}`);
}

const baseEnv = Object.fromEntries(
  Object.entries(process.env).filter(([key]) => !SERVICE_SETTINGS.includes(key)),
);
const expoEnv = { ...baseEnv, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Waits for the command to end and reports failure as ok: false rather than throwing. Output past
 * the 64 MiB buffer ends the command, which then counts as failed.
 */
function run(command, args, { cwd = ROOT, env = expoEnv } = {}) {
  const result = spawnSync(command, args, {
    cwd,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // A command that could not start or was killed has a null status, so it is not ok, and its
  // output may be null too. Standard error follows all of standard output, not in the order
  // printed.
  return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

/**
 * A missing folder gives an empty list, so a platform without bundles ends as a failed check
 * instead of an exception.
 */
function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * A file that was not generated reads as empty text: a value looked up in it is then not found,
 * and the check that wanted it fails by name.
 */
function read(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/**
 * Makes a name literal inside a pattern: without it the dots in
 * 'com.google.android.gms.ads.APPLICATION_ID' would match any character.
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Gives the value, or undefined when there is no such entry. The name must come directly before
 * the value: android:name="a.b" android:value="7" gives '7' for 'a.b'.
 */
const metaData = (manifest, name) =>
  new RegExp(`<meta-data android:name="${escape(name)}" android:value="([^"]*)"`).exec(
    manifest,
  )?.[1];
const plistString = (plist, key) =>
  new RegExp(`<key>${escape(key)}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
/**
 * False both for a key set to false and for a key that is absent.
 */
const plistTrue = (plist, key) => new RegExp(`<key>${escape(key)}</key>\\s*<true/>`).test(plist);
/**
 * Gives the raw text between the array tags, up to the first closing one, so callers look for a
 * whole '<string>…</string>' item and do not match part of a longer one.
 */
const plistArray = (plist, key) =>
  new RegExp(`<key>${escape(key)}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';

function exportBundles(work) {
  const out = join(work, 'export');
  const { ok, output } = run('npx', [
    'expo',
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    out,
  ]);
  // The tail of the output is kept, as a failing command usually prints its error last.
  check('the Android and iOS bundles export', ok, output.slice(-4000));
  if (!ok) return;
  for (const platform of ['android', 'ios']) {
    // Hermes bytecode keeps string constants as they are written, so the names can be looked for.
    const bundles = filesUnder(join(out, '_expo', 'static', 'js', platform));
    // Latin-1 turns each byte into one character, so bytecode that is not valid UTF-8 still reads
    // without loss and plain ASCII names stay searchable.
    const text = bundles.map((file) => readFileSync(file, 'latin1')).join('\n');
    const missing = PHONE_SDK_MARKERS.filter((marker) => !text.includes(marker));
    check(
      `the ${platform} bundle holds the push, ad network, analytics, updates and calendar SDKs`,
      bundles.length > 0 && missing.length === 0,
      `missing ${missing.join(', ')}`,
    );
  }
}

/** A copy of what the native projects are generated from, with the installed packages linked. */
function scratchProject(work, name) {
  const dir = join(work, name);
  mkdirSync(join(dir, 'app'), { recursive: true });
  for (const file of ['package.json', 'app.config.ts', 'index.ts'])
    cpSync(join(ROOT, file), join(dir, file));
  cpSync(join(ROOT, 'app', 'appName.json'), join(dir, 'app', 'appName.json'));
  // Linked, not copied, to spare copying every package; removing the scratch folder later removes
  // the link and leaves the installed packages alone.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Works inside the scratch copy, so --clean does not touch native folders of the checkout. The
 * settings are spread last and win over the inherited environment.
 */
function prebuild(dir, settings) {
  const { ok, output } = run('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env: { ...expoEnv, ...settings },
  });
  return { ok, output: output.slice(-4000) };
}

function nativeFiles(dir) {
  return {
    manifest: read(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml')),
    gradle: read(join(dir, 'android', 'app', 'build.gradle')),
    infoPlist: read(join(dir, 'ios', APP, 'Info.plist')),
    expoPlist: read(join(dir, 'ios', APP, 'Supporting', 'Expo.plist')),
    entitlements: read(join(dir, 'ios', APP, `${APP}.entitlements`)),
  };
}

function checkConfigured(work) {
  const dir = scratchProject(work, 'configured');
  // Both files must exist before prebuild, at the relative paths CONFIGURED names. Their contents
  // are minimal because the checks below look only at whether they were copied.
  writeFileSync(join(dir, 'google-services.json'), JSON.stringify({ project_info: {} }));
  writeFileSync(
    join(dir, 'GoogleService-Info.plist'),
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict></dict></plist>\n',
  );
  const { ok, output } = prebuild(dir, CONFIGURED);
  check('with every service set up, the native projects are generated', ok, output);
  // Without native projects the checks below would fail for this same cause, so only the one
  // failure is recorded.
  if (!ok) return;
  const files = nativeFiles(dir);
  const android = 'Android manifest';
  check(
    `${android}: the ad network's app id`,
    metaData(files.manifest, 'com.google.android.gms.ads.APPLICATION_ID') ===
      CONFIGURED.AD_APP_ID_ANDROID,
  );
  // An absent ENABLED entry counts as on here; the run without settings demands an explicit
  // 'false'.
  check(
    `${android}: the updates address, updates on`,
    metaData(files.manifest, 'expo.modules.updates.EXPO_UPDATE_URL') === CONFIGURED.UPDATES_URL &&
      metaData(files.manifest, 'expo.modules.updates.ENABLED') !== 'false',
  );
  check(
    `${android}: the notification permission push needs`,
    files.manifest.includes('android.permission.POST_NOTIFICATIONS'),
  );
  check(
    'Android: the analytics file is copied in and its Gradle plugin applied',
    existsSync(join(dir, 'android', 'app', 'google-services.json')) &&
      files.gradle.includes('com.google.gms.google-services'),
  );
  check(
    "Info.plist: the ad network's app id",
    plistString(files.infoPlist, 'GADApplicationIdentifier') === CONFIGURED.AD_APP_ID_IOS,
  );
  check(
    'Info.plist and entitlements: remote notifications and the push environment',
    plistArray(files.infoPlist, 'UIBackgroundModes').includes(
      '<string>remote-notification</string>',
    ) && plistString(files.entitlements, 'aps-environment') === 'development',
  );
  check(
    'iOS: the push service extension target is added',
    existsSync(join(dir, 'ios', 'OneSignalNotificationServiceExtension')),
  );
  check(
    'Expo.plist: the updates address, updates on',
    plistString(files.expoPlist, 'EXUpdatesURL') === CONFIGURED.UPDATES_URL &&
      plistTrue(files.expoPlist, 'EXUpdatesEnabled'),
  );
  check(
    'iOS: the analytics file is copied in',
    existsSync(join(dir, 'ios', APP, 'GoogleService-Info.plist')),
  );
  // The host sits on an element inside the intent filter, often lines further down, so the pattern
  // runs across line breaks from the verified filter's opening tag to the host.
  check(
    'app links: the web origin opens the app, verified (Android intent filter, iOS associated domain)',
    /<intent-filter[^>]*android:autoVerify="true"[^>]*>[\s\S]*?android:host="scores\.velmora\.test"/.test(
      files.manifest,
    ) &&
      plistArray(files.entitlements, 'com.apple.developer.associated-domains').includes(
        '<string>applinks:scores.velmora.test</string>',
      ),
  );
}

function checkBare(work) {
  const dir = scratchProject(work, 'bare');
  const { ok, output } = prebuild(dir, {});
  check('with no service settings, the native projects are generated', ok, output);
  if (!ok) return;
  const files = nativeFiles(dir);
  check(
    "no settings: the ad network runs on Google's sample app ids",
    metaData(files.manifest, 'com.google.android.gms.ads.APPLICATION_ID') ===
      SAMPLE_AD_APP_IDS.android &&
      plistString(files.infoPlist, 'GADApplicationIdentifier') === SAMPLE_AD_APP_IDS.ios,
  );
  // On Android the address entry must be missing altogether, while on iOS a false flag and a
  // missing one both pass.
  check(
    'no settings: updates are off and have no address',
    metaData(files.manifest, 'expo.modules.updates.ENABLED') === 'false' &&
      metaData(files.manifest, 'expo.modules.updates.EXPO_UPDATE_URL') === undefined &&
      !plistTrue(files.expoPlist, 'EXUpdatesEnabled'),
  );
  // A missing calendar reason becomes empty text, so this check fails instead of throwing on
  // undefined.
  check(
    'the app scheme opens the app, and calendar access is asked with a reason',
    files.manifest.includes('android:scheme="velmora"') &&
      plistArray(files.infoPlist, 'CFBundleURLSchemes').includes('<string>velmora</string>') &&
      files.manifest.includes('android.permission.WRITE_CALENDAR') &&
      (plistString(files.infoPlist, 'NSCalendarsFullAccessUsageDescription') ?? '').includes(
        'calendar',
      ),
  );
  check(
    'no settings: no push entitlement, no analytics plugin, no app links',
    !files.entitlements.includes('associated-domains') &&
      !files.manifest.includes('android:autoVerify') &&
      !files.entitlements.includes('aps-environment') &&
      !existsSync(join(dir, 'ios', 'OneSignalNotificationServiceExtension')) &&
      !files.gradle.includes('com.google.gms.google-services'),
  );
}

function checkDoctor() {
  const { ok, output: coloured } = run('npx', ['expo-doctor']);
  // Colour codes are stripped first, since one in front of the cross would keep a failed line from
  // being recognised by its start.
  const output = coloured.replace(/\x1b\[[0-9;]*m/g, '');
  const failed = output
    .split('\n')
    .filter((line) => line.startsWith('✖ '))
    .map((line) => line.slice(2).trim());
  const unknown = [];
  for (const name of failed) {
    // Both must match: the check's exact name and, somewhere in the whole output, the known
    // reason. The same check failing for another reason alone stays unknown.
    const known = DOCTOR_KNOWN.find((entry) => entry.check === name && entry.when.test(output));
    if (known) console.log(`  (expo-doctor: "${name}" cannot pass here: ${known.why})`);
    else unknown.push(name);
  }
  // A non-zero exit is accepted only when failed checks were read and all are known. Two known
  // failures pass; an exit of 1 with no cross lines, as when the tool itself breaks, does not.
  check(
    'expo-doctor finds no problem',
    unknown.length === 0 && (ok || failed.length > 0),
    output.slice(-4000),
  );
}

const work = mkdtempSync(join(tmpdir(), 'velmora-phone-'));
// The parts use separate subfolders, and the scratch folder is removed even when one of them
// throws.
try {
  exportBundles(work);
  checkConfigured(work);
  checkBare(work);
  checkDoctor();
} finally {
  rmSync(work, { recursive: true, force: true });
}
const failed = results.filter((ok) => !ok).length;
console.log(`phone build: ${results.length - failed} passed, ${failed} failed`);
// Exits only after the finally block, because process.exit inside the try would end the process
// before the scratch folder is removed.
process.exit(failed === 0 ? 0 : 1);
