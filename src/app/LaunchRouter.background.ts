// The launch background, also behind the sign-in form and an intro carousel without pictures.
const phonePicture = require('@/images/launch-phone.png');
const tabletPicture = require('@/images/launch-tablet.png');

// Windows wider than 700 points get the tablet pictures.
export const TABLET_MIN_WIDTH = 701;

// The tablet picture at the window's size, else the phone picture (24 points shorter on Android, for
// the status bar).
export function launchBackground(width: number, height: number, android: boolean) {
  if (width >= TABLET_MIN_WIDTH) return { source: tabletPicture, width, height };
  return { source: phonePicture, width, height: android ? height - 24 : height };
}
