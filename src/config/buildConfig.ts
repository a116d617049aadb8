import { readBuildSettings, pageOrigin } from '@/platform/buildSettings';
import { appPlatform } from '@/platform/os';

const settings = readBuildSettings();
const LOCAL_BACKEND = 'http://127.0.0.1:8080';

// An empty address means "where this page came from" on the web and the local backend on phones.
function base(value: string | undefined): string {
  const chosen = value && value.length > 0 ? value : (pageOrigin() ?? LOCAL_BACKEND);
  return chosen.replace(/\/+$/, '');
}

const backendUrl = base(settings.backendUrl);
const webUrl = settings.webUrl ? base(settings.webUrl) : backendUrl;

const applications = {
  android: { ClientId: settings.clientIdAndroid ?? '', ClientSecret: settings.clientSecretAndroid ?? '' },
  ios: { ClientId: settings.clientIdIos ?? '', ClientSecret: settings.clientSecretIos ?? '' },
};

const products = ['com.lumispixas.orvane.500', 'com.lumispixas.orvane.2000', 'com.lumispixas.orvane.5000'];
const amounts = [500, 2000, 5000];

export const BuildConfig = {
  Environment: 'Production',
  HAPI: {
    remote: { url: backendUrl },
    webUrl: { url: webUrl },
    local: { url: backendUrl },
  },
  Application: applications[appPlatform()],
  autoHotUpdate: false,
  location: true,
  backend: { hapiRemote: true, hapiLocal: false },
  PaymentEnvironment: 'production',
  InAppProductsIds: { ios: products, android: products },
  InAppTokenAmount: { ios: amounts, android: amounts },
  ForceUpdateTimeSpan: 0,
  trackerId: settings.trackerId ?? '',
  // The brand's handle, the message of every share.
  SocialMediaHandle: settings.socialMediaHandle ?? '',
  maps: { key: settings.mapsKey ?? '', url: settings.mapsUrl ? base(settings.mapsUrl) : backendUrl },
  graph: { url: settings.graphUrl ? base(settings.graphUrl) : backendUrl },
};
