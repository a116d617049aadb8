import { combineReducers } from 'redux';

import { authReducer } from './auth/authReducer';
import { contestReducer } from './contest/contestReducer';
import { deviceReducer } from './device/deviceReducer';
import { globalReducer } from './global/globalReducer';
import { imageUploadManagerReducer } from './imageUploadManager/imageUploadManagerReducer';
import { loadingStateReducer } from './loadingState/loadingStateReducer';
import { locationReducer } from './location/locationReducer';
import { notificationReducer } from './notification/notificationReducer';
import { profileReducer } from './profile/profileReducer';
import { tokensReducer } from './tokens/tokensReducer';
import { winnerReducer } from './winner/winnerReducer';

// Key order is the order in which every action is offered to the slices.
export const sliceReducers = {
  auth: authReducer,
  device: deviceReducer,
  global: globalReducer,
  profile: profileReducer,
  winner: winnerReducer,
  tokens: tokensReducer,
  contest: contestReducer,
  location: locationReducer,
  notification: notificationReducer,
  loadingState: loadingStateReducer,
  imageUploadManager: imageUploadManagerReducer,
};

type SliceReducers = typeof sliceReducers;

export type RootState = { [K in keyof SliceReducers]: ReturnType<SliceReducers[K]> };

export const rootReducer = combineReducers(sliceReducers);
