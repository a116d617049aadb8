// Native SDKs of the optional phone services are linked only into builds that carry their settings
// (app.config.ts checks them): a build without them stays as small as before and never loads them.
const isSet = (name) => (process.env[name] ?? '').trim() !== '';
const unlinked = { platforms: { android: null, ios: null } };

const facebook = isSet('LP_FACEBOOK_APP_ID') && isSet('LP_FACEBOOK_CLIENT_TOKEN');
const googleServices = isSet('LP_GOOGLE_SERVICES_ANDROID') && isSet('LP_GOOGLE_SERVICES_IOS');

module.exports = {
  dependencies: {
    ...(facebook ? {} : { 'react-native-fbsdk-next': unlinked }),
    ...(googleServices
      ? {}
      : { '@react-native-firebase/app': unlinked, '@react-native-firebase/analytics': unlinked }),
  },
};
