import { nativeProblems, unexplainedWarnings, type NativeCase, type NativeProjects } from './nativeChecks';

const FACEBOOK = { appId: '1234567890', clientToken: 'abc123' };
const WITH: NativeCase = { facebook: FACEBOOK, googleServices: true };
const WITHOUT: NativeCase = { googleServices: false };

// The entries a prebuild with every phone-service setting writes, trimmed to what the checks read.
function withServices(): NativeProjects {
  return {
    android: {
      appBuildGradle:
        "android {\n  defaultConfig {\n    applicationId 'com.lumispixas.orvane'\n  }\n}\napply plugin: 'com.google.gms.google-services'\n",
      rootBuildGradle: "classpath 'com.google.gms:google-services:4.4.4'",
      permissions: ['android.permission.ACCESS_FINE_LOCATION', 'com.android.vending.BILLING'],
      metaData: {
        'com.facebook.sdk.ApplicationId': '@string/facebook_app_id',
        'com.facebook.sdk.ClientToken': '@string/facebook_client_token',
      },
      activities: ['.MainActivity', 'com.facebook.FacebookActivity', 'com.facebook.CustomTabActivity'],
      strings: {
        app_name: 'LumisPixas',
        facebook_app_id: '1234567890',
        facebook_client_token: 'abc123',
        fb_login_protocol_scheme: 'fb1234567890',
      },
      hasGoogleServicesFile: true,
      linked: [
        'expo',
        'react-native-fbsdk-next',
        '@react-native-firebase/app',
        '@react-native-firebase/analytics',
      ],
    },
    ios: {
      infoPlist: {
        CFBundleURLTypes: [
          { CFBundleURLSchemes: ['com.lumispixas.orvane'] },
          { CFBundleURLSchemes: ['fb1234567890'] },
        ],
        FacebookAppID: '1234567890',
        FacebookClientToken: 'abc123',
        LSApplicationQueriesSchemes: ['fbapi', 'fbauth2'],
        NSCameraUsageDescription: 'Allow the camera.',
        NSPhotoLibraryUsageDescription: 'Allow your photos.',
        NSLocationWhenInUseUsageDescription: 'Allow your location.',
        UIBackgroundModes: ['remote-notification'],
      },
      entitlements: { 'aps-environment': 'development' },
      bundleIds: ['com.lumispixas.orvane', 'com.lumispixas.orvane'],
      podfile:
        'prepare_react_native_project!\n$RNFirebaseDisableSPM = true\ntarget do\n  use_expo_modules!\nend',
      podfileProperties: { 'ios.useFrameworks': 'static' },
      appDelegate: 'FirebaseApp.configure()',
      hasGoogleServicesFile: true,
      linked: [
        'expo',
        'react-native-fbsdk-next',
        '@react-native-firebase/app',
        '@react-native-firebase/analytics',
      ],
    },
  };
}

function withoutServices(): NativeProjects {
  const projects = withServices();
  const { android, ios } = projects;
  android.appBuildGradle =
    "android {\n  defaultConfig {\n    applicationId 'com.lumispixas.orvane'\n  }\n}\n";
  android.rootBuildGradle = '';
  android.metaData = {};
  android.activities = ['.MainActivity'];
  android.strings = { app_name: 'LumisPixas' };
  android.hasGoogleServicesFile = false;
  android.linked = ['expo'];
  delete ios.infoPlist.FacebookAppID;
  delete ios.infoPlist.FacebookClientToken;
  ios.infoPlist.CFBundleURLTypes = [{ CFBundleURLSchemes: ['com.lumispixas.orvane'] }];
  ios.podfile = "target do\n  use_expo_modules!({ exclude: ['react-native-fbsdk-next'] })\nend";
  ios.podfileProperties = {};
  ios.appDelegate = '';
  ios.hasGoogleServicesFile = false;
  ios.linked = ['expo'];
  return projects;
}

describe('the check of generated phone projects', () => {
  it('passes both builds as prebuild writes them', () => {
    expect(nativeProblems(withServices(), WITH)).toEqual([]);
    expect(nativeProblems(withoutServices(), WITHOUT)).toEqual([]);
  });

  it.each<[string, NativeCase, (p: NativeProjects) => void, string]>([
    [
      'a wrong package id',
      WITHOUT,
      (p) => (p.android.appBuildGradle = "applicationId 'com.example'"),
      'android applicationId: is "com.example", not "com.lumispixas.orvane"',
    ],
    [
      'a target with another bundle id',
      WITHOUT,
      (p) => p.ios.bundleIds.push('org.reactjs.native.example'),
      'ios PRODUCT_BUNDLE_IDENTIFIER com.lumispixas.orvane: is missing',
    ],
    [
      'no billing permission',
      WITHOUT,
      (p) => (p.android.permissions = ['android.permission.ACCESS_FINE_LOCATION']),
      'android permission com.android.vending.BILLING: is missing',
    ],
    [
      'an empty camera text',
      WITHOUT,
      (p) => (p.ios.infoPlist.NSCameraUsageDescription = ' '),
      'ios Info.plist NSCameraUsageDescription: is missing',
    ],
    [
      'no photo library text',
      WITHOUT,
      (p) => delete p.ios.infoPlist.NSPhotoLibraryUsageDescription,
      'ios Info.plist NSPhotoLibraryUsageDescription: is missing',
    ],
    [
      'no location text',
      WITH,
      (p) => delete p.ios.infoPlist.NSLocationWhenInUseUsageDescription,
      'ios Info.plist NSLocationWhenInUseUsageDescription: is missing',
    ],
    [
      'no push entitlement',
      WITHOUT,
      (p) => (p.ios.entitlements = {}),
      'ios entitlement aps-environment: is missing',
    ],
    [
      'another Facebook app id',
      WITH,
      (p) => (p.ios.infoPlist.FacebookAppID = '999'),
      'ios Info.plist FacebookAppID: is "999", not "1234567890"',
    ],
    [
      'no client token',
      WITH,
      (p) => delete p.android.strings.facebook_client_token,
      'android strings facebook_client_token: is missing',
    ],
    [
      'no Facebook URL scheme',
      WITH,
      (p) => (p.ios.infoPlist.CFBundleURLTypes = []),
      'ios URL scheme fb1234567890: is missing',
    ],
    [
      'a Facebook id in a build without the settings',
      WITHOUT,
      (p) => (p.ios.infoPlist.FacebookAppID = '1'),
      'ios Info.plist FacebookAppID: is set, though this build has no such setting',
    ],
    [
      'the SDK linked without the settings',
      WITHOUT,
      (p) => p.android.linked.push('react-native-fbsdk-next'),
      'android link react-native-fbsdk-next: is set, though this build has no such setting',
    ],
    [
      'the Google services plugin without the file',
      WITHOUT,
      (p) => (p.android.appBuildGradle += "apply plugin: 'com.google.gms.google-services'"),
      'android plugin com.google.gms.google-services: is set, though this build has no such setting',
    ],
    [
      'no services file on iOS',
      WITH,
      (p) => (p.ios.hasGoogleServicesFile = false),
      'ios GoogleService-Info.plist: is missing',
    ],
    [
      'dynamic frameworks with Firebase',
      WITH,
      (p) => (p.ios.podfileProperties['ios.useFrameworks'] = 'dynamic'),
      'ios Podfile.properties ios.useFrameworks: is "dynamic", not "static"',
    ],
  ])('names the entry for %s', (_case, build, spoil, problem) => {
    const projects = build.googleServices ? withServices() : withoutServices();
    spoil(projects);
    expect(nativeProblems(projects, build)).toEqual([problem]);
  });

  it('lets through only the prebuild notes the README explains', () => {
    const output = [
      '✔ Created native directory',
      '› Using expo@~56.0.21 instead of recommended expo@~57.0.7.',
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
      '✔ Finished prebuild',
    ].join('\n');
    expect(unexplainedWarnings(output)).toEqual([
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
    ]);
  });
});
