import { logoutScene, settingsMenuRows } from './Settings.logic';

describe('settingsMenuRows', () => {
  const all = ['AccountBasics', 'UserProfile', 'NotificationsSettings', 'ChangePassword', 'About'];
  const offline = ['AccountBasics', 'UserProfile', 'ChangePassword', 'About'];
  it.each([
    ['online', all],
    ['offline', offline],
    ['Online', offline],
    [undefined, offline],
    [null, offline],
  ])('work mode %p lists %p', (mode, labels) => {
    expect(settingsMenuRows(mode).map((row) => row.label)).toEqual(labels);
  });

  it('logs "NotificationsSettings" for the scene NotificationSettings', () => {
    expect(settingsMenuRows('online')[2]).toEqual({
      label: 'NotificationsSettings',
      category: 'NotificationsSettings',
      scene: 'NotificationSettings',
    });
  });
});

describe('logoutScene', () => {
  it.each([
    [true, 'Tabbar'],
    [false, 'Auth'],
    ['true', 'Auth'],
    [undefined, 'Auth'],
  ])('delayLogin %p ends on %s', (delayLogin, scene) => {
    expect(logoutScene(delayLogin)).toBe(scene);
  });
});
