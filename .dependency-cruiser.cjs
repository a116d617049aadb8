/** Layering of the app: keep device libraries behind src/platform and screens out of the core. */
// Also where node_modules is a link to another checkout's, which resolves outside this tree.
const deviceLibraries =
  '(^|/)node_modules/(expo-(secure-store|location|image-picker|splash-screen|localization|notifications|updates|constants|iap|system-ui)|@react-native-async-storage|@react-native-firebase|react-native-fbsdk-next|react-native-webview)';

module.exports = {
  forbidden: [
    {
      name: 'device-libraries-behind-platform',
      comment: 'Only src/platform talks to device libraries.',
      severity: 'error',
      from: { path: '^src', pathNot: '^src/platform' },
      to: { path: deviceLibraries },
    },
    {
      name: 'web-bundle-without-phone-sdks',
      comment:
        'Facebook, Firebase and expo-location have web twins of our own: nothing the web entry reaches (web twins first) may import them.',
      severity: 'error',
      from: { path: '^src/app/index\\.ts$' },
      to: {
        path: '(^|/)node_modules/(@react-native-firebase|react-native-fbsdk-next|expo-location)/',
        reachable: true,
      },
    },
    {
      name: 'modules-stay-pure',
      comment: 'Store slices import neither action creators nor screens.',
      severity: 'error',
      from: { path: '^src/modules' },
      to: { path: '^src/(actions|app|components|showcases|voting|account|tokens)' },
    },
    {
      name: 'creators-import-no-screens',
      comment:
        'Action creators open scenes through the navigation module and import no screen folder: what they and the store share lives in src/records.',
      severity: 'error',
      from: { path: '^src/actions' },
      to: { path: '^src/(showcases|voting|account|tokens)' },
    },
    {
      name: 'records-below-creators',
      comment:
        'The records and upload tasks the store keeps sit below the creators: a task is given its transport, it makes no call of its own.',
      severity: 'error',
      from: { path: '^src/records' },
      to: { path: '^src/(actions|app|components|showcases|voting|account|tokens)' },
    },
    {
      name: 'lib-imports-no-screens',
      severity: 'error',
      from: { path: '^src/lib' },
      to: { path: '^src/(showcases|voting|account|tokens)' },
    },
    {
      name: 'screens-call-through-creators',
      comment:
        'Screens and their widgets reach the backend client only through the action creators (src/actions).',
      severity: 'error',
      // The app shell's screens are its components; its start-up runs before there is a store to dispatch to.
      from: { path: '^src/(showcases|voting|account|tokens|components)|^src/app/.+\\.tsx$' },
      to: { path: '^src/lib/hapi' },
    },
    {
      name: 'screens-draw-and-dispatch',
      comment:
        'Sequences of backend calls live in the action creators (src/actions). The store module holds the ' +
        'dispatch and thunk types such a flow needs: screens and their widgets reach the store only through ' +
        'the typed hooks of src/modules/connect, and dispatch creators.',
      severity: 'error',
      // The app root makes the store; the results screens' test store is a jest helper.
      from: {
        path: '^src/(showcases|voting|account|tokens|components)|^src/app/.+\\.tsx$',
        pathNot: '^src/app/AppRoot\\.tsx$|^src/showcases/results/testStore\\.tsx$',
      },
      to: { path: '^src/modules/store\\.ts$' },
    },
    {
      name: 'lib-imports-no-app',
      comment: 'src/lib asks the app shell for scenes (sceneRequests); the shell registers the opener.',
      severity: 'error',
      from: { path: '^src/lib' },
      to: { path: '^src/app' },
    },
    {
      name: 'no-circular-imports-in-core',
      severity: 'error',
      from: { path: '^src/(config|modules|platform)' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '\\.test\\.tsx?$' },
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
