// Generates the Android and iOS projects in temporary copies of the app, once without and once with the
// optional phone services, and checks what each build would carry. Offline: no SDK, no CocoaPods.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, realpathSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { nativeProblems, unexplainedWarnings, type NativeCase, type NativeProjects } from './nativeChecks';

const root = resolve(__dirname, '..');
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'test-results',
  'playwright-report',
]);
const SERVICE_SETTINGS = [
  'LP_FACEBOOK_APP_ID',
  'LP_FACEBOOK_CLIENT_TOKEN',
  'LP_GOOGLE_SERVICES_ANDROID',
  'LP_GOOGLE_SERVICES_IOS',
];

// Stand-ins only: the check reads them back from the generated files.
const FACEBOOK = { appId: '1234567890', clientToken: '0123456789abcdef0123456789abcdef' };

type Case = { label: string; build: NativeCase; env: Record<string, string> };

const CASES: Case[] = [
  { label: 'without phone-service settings', build: { googleServices: false }, env: {} },
  {
    label: 'with Facebook and Google services settings',
    build: { facebook: FACEBOOK, googleServices: true },
    env: {
      LP_FACEBOOK_APP_ID: FACEBOOK.appId,
      LP_FACEBOOK_CLIENT_TOKEN: FACEBOOK.clientToken,
      LP_GOOGLE_SERVICES_ANDROID: 'scripts/fixtures/google-services.json',
      LP_GOOGLE_SERVICES_IOS: 'scripts/fixtures/GoogleService-Info.plist',
    },
  },
];

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<string> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0 ? done(output) : fail(new Error(`${command} ${args.join(' ')} exited ${code}:\n${output}`)),
    );
  });
}

function copyProject(target: string): void {
  cpSync(root, target, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      // Browser-test exports stay behind too: prebuild never reads them.
      return path === '' || (!SKIPPED.has(path.split('/')[0]) && !path.startsWith('e2e/.cache'));
    },
  });
  symlinkSync(realpathSync(join(root, 'node_modules')), join(target, 'node_modules'));
}

const read = (path: string) => readFileSync(path, 'utf8');

// Native libraries autolinking hands to Gradle or CocoaPods (Expo modules go through the Podfile).
async function linked(dir: string, env: NodeJS.ProcessEnv, platform: 'android' | 'ios'): Promise<string[]> {
  const bin = join(dir, 'node_modules/.bin/expo-modules-autolinking');
  const community = JSON.parse(
    await run(bin, ['react-native-config', '--platform', platform, '--json'], dir, env),
  );
  return Object.keys(community.dependencies ?? {});
}

async function readProjects(dir: string, env: NodeJS.ProcessEnv): Promise<NativeProjects> {
  const app = join(dir, 'android/app');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(app, 'src/main/AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const stringsXml = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(app, 'src/main/res/values/strings.xml'),
  });
  const strings: Record<string, string> = {};
  for (const item of stringsXml.resources.string ?? []) strings[item.$.name] = item._ ?? '';
  const metaData: Record<string, string> = {};
  for (const item of application['meta-data'] ?? []) {
    metaData[item.$['android:name']] = item.$['android:value'] ?? '';
  }

  const ios = join(dir, 'ios');
  const target = join(ios, 'LumisPixas');
  const pbxproj = read(join(ios, 'LumisPixas.xcodeproj/project.pbxproj'));
  return {
    android: {
      appBuildGradle: read(join(app, 'build.gradle')),
      rootBuildGradle: read(join(dir, 'android/build.gradle')),
      permissions: (manifest.manifest['uses-permission'] ?? [])
        .filter((item) => item.$['tools:node'] !== 'remove')
        .map((item) => item.$['android:name']),
      metaData,
      activities: (application.activity ?? []).map((item) => item.$['android:name']),
      strings,
      hasGoogleServicesFile: existsSync(join(app, 'google-services.json')),
      linked: await linked(dir, env, 'android'),
    },
    ios: {
      infoPlist: plist.parse(read(join(target, 'Info.plist'))),
      entitlements: plist.parse(read(join(target, 'LumisPixas.entitlements'))),
      bundleIds: [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
      podfile: read(join(ios, 'Podfile')),
      podfileProperties: JSON.parse(read(join(ios, 'Podfile.properties.json'))),
      appDelegate: read(join(target, 'AppDelegate.swift')),
      hasGoogleServicesFile:
        existsSync(join(target, 'GoogleService-Info.plist')) && pbxproj.includes('GoogleService-Info.plist'),
      linked: await linked(dir, env, 'ios'),
    },
  };
}

async function checkCase(base: string, index: number, one: Case): Promise<string[]> {
  const dir = join(base, `case-${index}`);
  copyProject(dir);
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const name of SERVICE_SETTINGS) delete env[name];
  Object.assign(env, one.env);

  const expo = join(dir, 'node_modules/.bin/expo');
  let output = '';
  for (const platform of ['android', 'ios']) {
    output += await run(expo, ['prebuild', '--no-install', '--platform', platform], dir, env);
  }
  const problems = nativeProblems(await readProjects(dir, env), one.build);
  const warnings = unexplainedWarnings(output).map((line) => `prebuild warning: ${line}`);
  return [...problems, ...warnings].map((line) => `${one.label}: ${line}`);
}

async function main(): Promise<void> {
  const started = Date.now();
  const base = mkdtempSync(join(tmpdir(), 'native-check-'));
  try {
    const results = await Promise.all(CASES.map((one, index) => checkCase(base, index, one)));
    const problems = results.flat();
    for (const side of ['android', 'ios']) {
      if (existsSync(join(root, side))) problems.push(`prebuild wrote ${side}/ into the work tree`);
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (problems.length > 0) {
      process.stderr.write(
        `Native projects: ${problems.length} problems\n${problems.map((p) => `  - ${p}`).join('\n')}\n`,
      );
      process.exitCode = 1;
    } else {
      process.stdout.write(`Native projects: both builds carry what they must (${seconds} s)\n`);
    }
  } finally {
    rmSync(base, { recursive: true, force: true });
  }
}

main().catch((failure: unknown) => {
  process.stderr.write(
    `Native check failed: ${failure instanceof Error ? failure.message : String(failure)}\n`,
  );
  process.exitCode = 1;
});
