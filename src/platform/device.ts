import { Dimensions, Platform } from 'react-native';

import { appPlatform } from './os';

export type ScreenShape = { os: string; isPad: boolean; isTV: boolean; width: number; height: number };

// Every iPhone with the notch (or island) has a long side of at least 780 points; none without it does.
export function hasIphoneXShape(shape: ScreenShape): boolean {
  if (shape.os !== 'ios' || shape.isPad || shape.isTV) return false;
  return Math.max(shape.width, shape.height) >= 780;
}

function currentShape(): ScreenShape {
  const { width, height } = Dimensions.get('window');
  const ios = Platform.OS === 'ios' ? (Platform as { isPad?: boolean; isTV?: boolean }) : {};
  return { os: Platform.OS, isPad: !!ios.isPad, isTV: !!ios.isTV, width, height };
}

// The shape does not change while the app runs, so it is measured once.
const iphoneX = hasIphoneXShape(currentShape());

export function isIphoneX(): boolean {
  return iphoneX;
}

// Space kept free above the content for the status bar: none on Android (the browser included).
export function statusBarInset(platform = appPlatform(), shapedLikeX = iphoneX): number {
  if (platform !== 'ios') return 0;
  return shapedLikeX ? 44 : 20;
}
