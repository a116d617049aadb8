/** Layering of the app: keep device libraries behind src/platform and screens out of the core. */
const deviceLibraries =
  '^node_modules/(expo-(secure-store|location|image-picker|splash-screen|localization|notifications|updates|constants)|@react-native-async-storage|react-native-webview)';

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
      name: 'modules-stay-pure',
      comment: 'Store slices import neither action creators nor screens.',
      severity: 'error',
      from: { path: '^src/modules' },
      // The upload task is a plain module the upload-task slice copies; it imports no screens.
      to: {
        path: '^src/(actions|app|showcases|voting|account|tokens)',
        pathNot: '^src/showcases/entering/ImageUploadTask\\.ts$',
      },
    },
    {
      name: 'lib-imports-no-screens',
      severity: 'error',
      from: { path: '^src/lib' },
      to: { path: '^src/(showcases|voting|account|tokens)' },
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
