// The screen of every scene key, in one place. A key without an entry opens a placeholder that
// shows the key; each screen replaces its placeholder here when it is built.
import type { ComponentType } from 'react';

import ChangePassword from '@/account/auth/ChangePassword';
import ForgotPassword from '@/account/auth/ForgotPassword';
import Login from '@/account/auth/Login';
import Profile from '@/account/profile/Profile';
import PublicProfile from '@/account/profile/PublicProfile';
import Register from '@/account/auth/Register';
import RequiedFeild from '@/account/profile/RequiedFeild';
import Welcome from '@/account/profile/Welcome';

import ContestDetail from '@/showcases/detail/ContestDetail';
import ContestEntry from '@/showcases/entering/ContestEntry';
import EntryResult from '@/showcases/results/EntryResult';
import EntrySubmitedView from '@/showcases/entering/EntrySubmitedView';
import GroupDetail from '@/showcases/home/GroupDetail';
import ImageDetail from '@/showcases/results/ImageDetail';
import Main from '@/showcases/home/Main';
import PastContest from '@/showcases/results/PastContest';
import Timeline from '@/showcases/detail/Timeline';
import WinnersGold from '@/showcases/results/WinnersGold';

import Notification from '@/tokens/Notification';

import CritiqueView from '@/voting/critique/CritiqueView';
import VotingOptionView from '@/voting/VotingOptionView';
import VotingSuccessView from '@/voting/VotingSuccessView';

import TokenCounter from '@/tokens/TokenCounterTabIcon';
import TokenHistory from '@/tokens/TokenHistory';
import Tokens from '@/tokens/Tokens';

import LaunchRouter from '../LaunchRouter';
import SplashView from '../SplashView';
import { placeholderScene } from './PlaceholderScene';
import type { SceneKey } from './table';

export type SceneScreen = ComponentType<object>;

export const sceneScreens: Partial<Record<SceneKey, SceneScreen>> = {
  RefreshToken: LaunchRouter,
  SplashView,
  Main,
  WinnersGold,
  GroupDetail,
  PastContest,
  ImageDetail,
  EntryResult,
  ContestDetail,
  Timeline,
  ContestEntry,
  EntrySubmitedView,
  Login,
  Register,
  ForgotPassword,
  ChangePassword,
  Welcome,
  RequiedFeild,
  Profile,
  PublicProfile,
  VotingSuccessView,
  CritiqueView,
  VotingOptionView,
  Notification,
  Tokens,
  TokenHistory,
};

// The tab button of the tokens tab.
export const TokenCounterTabIcon: ComponentType<{ selected?: boolean }> = TokenCounter;

const placeholders = new Map<SceneKey, SceneScreen>();

export function screenFor(key: SceneKey): SceneScreen {
  const screen = sceneScreens[key];
  if (screen) return screen;
  let placeholder = placeholders.get(key);
  if (!placeholder) {
    placeholder = placeholderScene(key);
    placeholders.set(key, placeholder);
  }
  return placeholder;
}
