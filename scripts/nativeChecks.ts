// What a generated phone project must carry, read from the files prebuild wrote. Each check names the
// entry it looks for, so a failure says what is missing or wrong.

const PACKAGE_ID = 'com.lumispixas.orvane';

/** The phone services a build was made with: the settings it was given. */
export type NativeCase = {
  facebook?: { appId: string; clientToken: string };
  googleServices: boolean;
};

type PlistValue = unknown;
type Plist = Record<string, PlistValue>;

/** The parts of the two generated projects that the checks read. */
export type NativeProjects = {
  android: {
    appBuildGradle: string;
    rootBuildGradle: string;
    // Permission names and application meta-data of the main manifest.
    permissions: string[];
    metaData: Record<string, string>;
    activities: string[];
    strings: Record<string, string>;
    hasGoogleServicesFile: boolean;
    // Native libraries autolinking links into the build.
    linked: string[];
  };
  ios: {
    infoPlist: Plist;
    entitlements: Plist;
    bundleIds: string[];
    podfile: string;
    podfileProperties: Record<string, string>;
    appDelegate: string;
    hasGoogleServicesFile: boolean;
    linked: string[];
  };
};

type Check = { name: string; problem: string | undefined };

const equal = (name: string, actual: unknown, expected: unknown): Check => ({
  name,
  problem:
    actual === expected
      ? undefined
      : actual === undefined
        ? 'is missing'
        : `is ${JSON.stringify(actual)}, not ${JSON.stringify(expected)}`,
});

const present = (name: string, ok: boolean): Check => ({ name, problem: ok ? undefined : 'is missing' });

const absent = (name: string, found: boolean): Check => ({
  name,
  problem: found ? 'is set, though this build has no such setting' : undefined,
});

const usageText = (name: string, value: PlistValue): Check => ({
  name,
  problem: typeof value === 'string' && value.trim() !== '' ? undefined : 'is missing',
});

const list = (value: PlistValue): unknown[] => (Array.isArray(value) ? value : []);

function urlSchemes(infoPlist: Plist): string[] {
  return list(infoPlist.CFBundleURLTypes).flatMap((type) =>
    list((type as Plist | undefined)?.CFBundleURLSchemes).filter((s): s is string => typeof s === 'string'),
  );
}

function facebookChecks({ android, ios }: NativeProjects, facebook: NativeCase['facebook']): Check[] {
  if (!facebook) {
    return [
      absent('android strings facebook_app_id', 'facebook_app_id' in android.strings),
      absent('android strings facebook_client_token', 'facebook_client_token' in android.strings),
      absent(
        'android meta-data com.facebook.sdk.ApplicationId',
        'com.facebook.sdk.ApplicationId' in android.metaData,
      ),
      absent(
        'android activity com.facebook.CustomTabActivity',
        android.activities.includes('com.facebook.CustomTabActivity'),
      ),
      absent('android link react-native-fbsdk-next', android.linked.includes('react-native-fbsdk-next')),
      absent('ios Info.plist FacebookAppID', 'FacebookAppID' in ios.infoPlist),
      absent('ios Info.plist FacebookClientToken', 'FacebookClientToken' in ios.infoPlist),
      absent(
        'ios URL scheme fb…',
        urlSchemes(ios.infoPlist).some((s) => /^fb\d+$/.test(s)),
      ),
      absent('ios link react-native-fbsdk-next', ios.linked.includes('react-native-fbsdk-next')),
      present(
        'ios Podfile leaves out the Facebook adapter',
        /use_expo_modules!\(\{ exclude: \['react-native-fbsdk-next'\] \}\)/.test(ios.podfile),
      ),
    ];
  }
  const scheme = `fb${facebook.appId}`;
  return [
    equal('android strings facebook_app_id', android.strings.facebook_app_id, facebook.appId),
    equal(
      'android strings facebook_client_token',
      android.strings.facebook_client_token,
      facebook.clientToken,
    ),
    equal('android strings fb_login_protocol_scheme', android.strings.fb_login_protocol_scheme, scheme),
    equal(
      'android meta-data com.facebook.sdk.ApplicationId',
      android.metaData['com.facebook.sdk.ApplicationId'],
      '@string/facebook_app_id',
    ),
    equal(
      'android meta-data com.facebook.sdk.ClientToken',
      android.metaData['com.facebook.sdk.ClientToken'],
      '@string/facebook_client_token',
    ),
    present(
      'android activity com.facebook.CustomTabActivity',
      android.activities.includes('com.facebook.CustomTabActivity'),
    ),
    present('android link react-native-fbsdk-next', android.linked.includes('react-native-fbsdk-next')),
    equal('ios Info.plist FacebookAppID', ios.infoPlist.FacebookAppID, facebook.appId),
    equal('ios Info.plist FacebookClientToken', ios.infoPlist.FacebookClientToken, facebook.clientToken),
    present(`ios URL scheme ${scheme}`, urlSchemes(ios.infoPlist).includes(scheme)),
    present(
      'ios LSApplicationQueriesSchemes fbauth2',
      list(ios.infoPlist.LSApplicationQueriesSchemes).includes('fbauth2'),
    ),
    present('ios link react-native-fbsdk-next', ios.linked.includes('react-native-fbsdk-next')),
    absent(
      'ios Podfile leaves out the Facebook adapter',
      /exclude: \['react-native-fbsdk-next'\]/.test(ios.podfile),
    ),
  ];
}

const FIREBASE = ['@react-native-firebase/app', '@react-native-firebase/analytics'];

function googleServicesChecks({ android, ios }: NativeProjects, set: boolean): Check[] {
  const gradlePlugin = /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(android.appBuildGradle);
  const gradleClasspath = /com\.google\.gms:google-services/.test(android.rootBuildGradle);
  const configure = /FirebaseApp\.configure\(\)/.test(ios.appDelegate);
  if (!set) {
    return [
      absent('android app/google-services.json', android.hasGoogleServicesFile),
      absent('android plugin com.google.gms.google-services', gradlePlugin),
      absent('ios GoogleService-Info.plist', ios.hasGoogleServicesFile),
      absent('ios AppDelegate FirebaseApp.configure()', configure),
      ...FIREBASE.flatMap((name) => [
        absent(`android link ${name}`, android.linked.includes(name)),
        absent(`ios link ${name}`, ios.linked.includes(name)),
      ]),
    ];
  }
  return [
    present('android app/google-services.json', android.hasGoogleServicesFile),
    present('android plugin com.google.gms.google-services', gradlePlugin),
    present('android classpath com.google.gms:google-services', gradleClasspath),
    present('ios GoogleService-Info.plist', ios.hasGoogleServicesFile),
    present('ios AppDelegate FirebaseApp.configure()', configure),
    present('ios Podfile $RNFirebaseDisableSPM', /\$RNFirebaseDisableSPM = true/.test(ios.podfile)),
    equal('ios Podfile.properties ios.useFrameworks', ios.podfileProperties['ios.useFrameworks'], 'static'),
    ...FIREBASE.flatMap((name) => [
      present(`android link ${name}`, android.linked.includes(name)),
      present(`ios link ${name}`, ios.linked.includes(name)),
    ]),
  ];
}

/** Every problem of one generated build, as "entry: what is wrong"; empty when it carries what it must. */
export function nativeProblems(projects: NativeProjects, build: NativeCase): string[] {
  const { android, ios } = projects;
  const appId = /applicationId\s+['"]([^'"]+)['"]/.exec(android.appBuildGradle)?.[1];
  const checks: Check[] = [
    equal('android applicationId', appId, PACKAGE_ID),
    present(
      `ios PRODUCT_BUNDLE_IDENTIFIER ${PACKAGE_ID}`,
      ios.bundleIds.length > 0 && ios.bundleIds.every((id) => id === PACKAGE_ID),
    ),
    present(
      'android permission com.android.vending.BILLING',
      android.permissions.includes('com.android.vending.BILLING'),
    ),
    present(
      'android permission android.permission.ACCESS_FINE_LOCATION',
      android.permissions.includes('android.permission.ACCESS_FINE_LOCATION'),
    ),
    usageText('ios Info.plist NSCameraUsageDescription', ios.infoPlist.NSCameraUsageDescription),
    usageText('ios Info.plist NSPhotoLibraryUsageDescription', ios.infoPlist.NSPhotoLibraryUsageDescription),
    usageText(
      'ios Info.plist NSLocationWhenInUseUsageDescription',
      ios.infoPlist.NSLocationWhenInUseUsageDescription,
    ),
    present('ios entitlement aps-environment', typeof ios.entitlements['aps-environment'] === 'string'),
    present(
      'ios Info.plist UIBackgroundModes remote-notification',
      list(ios.infoPlist.UIBackgroundModes).includes('remote-notification'),
    ),
    ...facebookChecks(projects, build.facebook),
    ...googleServicesChecks(projects, build.googleServices),
  ];
  return checks.filter((check) => check.problem).map((check) => `${check.name}: ${check.problem}`);
}

// What prebuild prints that is no fault of this project (README, "Phone builds").
const EXPLAINED = [
  // The prebuild template is of the newest SDK; this project holds Expo 56 on purpose.
  /^› Using (expo|react-native)@\S+ instead of recommended /,
];

/** Warnings in prebuild's output that nobody has dealt with or explained. */
export function unexplainedWarnings(output: string): string[] {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /^(»|⚠|›|warn|WARN)/i.test(line) || /\bwarning\b/i.test(line))
    .filter((line) => !EXPLAINED.some((pattern) => pattern.test(line)));
}
