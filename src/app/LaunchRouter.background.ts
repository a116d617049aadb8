// The launch background, also behind the sign-in form and an intro carousel without pictures.
const phonePicture = require('@/images/launch-phone.png');
const tabletPicture = require('@/images/launch-tablet.png');

// Windows wider than 700 points get the tablet pictures (Android widths need not be whole points).
export function isTabletWidth(width: number): boolean {
  return width > 700;
}

// The tablet picture at the window's size, else the phone picture (24 points shorter on Android, for
// the status bar).
export function launchBackground(width: number, height: number, android: boolean) {
  if (isTabletWidth(width)) return { source: tabletPicture, width, height };
  return { source: phonePicture, width, height: android ? height - 24 : height };
}
