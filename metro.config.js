const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const crypto = require('node:crypto');

const config = getDefaultConfig(__dirname);

// The app config, build settings included, is inlined into the bundle, yet Metro's cache (shared by
// every checkout on the machine) does not key on it: without this a changed LP_* variable would
// reuse a bundle built with the old value.
// The EXPO_PUBLIC_ variables are inlined too.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const inlined = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = crypto
  .createHash('sha256')
  .update(JSON.stringify([exp, inlined]))
  .digest('hex');

// Modules are required where they are first used, not when the file that imports them loads, so the
// start runs only what the first view draws. What a module installs when it loads must therefore be
// imported for that alone (see src/app/index.ts).
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: true,
    nonInlinedRequires: ['react', 'react/jsx-runtime', 'react/jsx-dev-runtime', 'react-native'],
  },
});

module.exports = config;
