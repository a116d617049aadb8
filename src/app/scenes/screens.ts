// The screen of every scene key, in one place. The containers (Auth, Tabbar) are drawn by the router.
import type { ComponentType } from 'react';

import ChangePassword from '@/account/auth/ChangePassword';
import ForgotPassword from '@/account/auth/ForgotPassword';
import Login from '@/account/auth/Login';
import Profile from '@/account/profile/Profile';
import PublicProfile from '@/account/profile/PublicProfile';
import Register from '@/account/auth/Register';
import RequiedFeild from '@/account/profile/RequiedFeild';
import Welcome from '@/account/profile/Welcome';
import AccountBasics from '@/account/settings/AccountBasics';
import ChangeUserName from '@/account/settings/ChangeUserName';
import EditUserProfile from '@/account/settings/EditUserProfile';
import SettingChangePassword from '@/account/settings/SettingChangePassword';

import About from '@/account/settings/About';
import Aboutus from '@/account/settings/Aboutus';
import CodePushView from '@/account/settings/CodePushView';
import HotUpdate from '@/account/settings/HotUpdate';
import NotificationSettings from '@/account/settings/NotificationSettings';
import Settings from '@/account/settings/Settings';
import Version from '@/account/settings/Version';
import Web from '@/components/Web';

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
import VoteView from '@/voting/swipe/VoteView';
import VotingOptionView from '@/voting/VotingOptionView';
import VotingSuccessView from '@/voting/VotingSuccessView';

import TokenCounter from '@/tokens/TokenCounterTabIcon';
import TokenHistory from '@/tokens/TokenHistory';
import Tokens from '@/tokens/Tokens';

import LaunchRouter from '../LaunchRouter';
import SplashView from '../SplashView';
import type { ContainerKey, SceneKey } from './table';

export type SceneScreen = ComponentType<object>;

export type ScreenKey = Exclude<SceneKey, ContainerKey>;

// A full table: a scene key without a screen does not compile.
export const sceneScreens: Record<ScreenKey, SceneScreen> = {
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
  ChangeUserName,
  AccountBasics,
  EditUserProfile,
  SettingChangePassword,
  VotingSuccessView,
  CritiqueView,
  VoteView,
  VotingOptionView,
  Settings,
  NotificationSettings,
  About,
  Aboutus,
  Version,
  CodePushView,
  HotUpdate,
  Web,
  Notification,
  Tokens,
  TokenHistory,
};

// The tab button of the tokens tab.
export const TokenCounterTabIcon: ComponentType<{ selected?: boolean }> = TokenCounter;

export function screenFor(key: ScreenKey): SceneScreen {
  return sceneScreens[key];
}
