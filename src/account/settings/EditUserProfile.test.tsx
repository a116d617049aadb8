import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { openScene, popScene } from '@/app/navigation';
import { LanguageDictionary } from '@/lang/dictionary';
import { AppFailure } from '@/lib/failure';
import { showAlert } from '@/platform/alert';
import { pickPhoto } from '@/platform/photoPicker';
import { configure } from '@/showcases/testConfig';

import { EditUserProfileView } from './EditUserProfile';

jest.mock('@/app/navigation', () => ({ popScene: jest.fn(), openScene: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/photoPicker', () => ({ pickPhoto: jest.fn() }));

const language = LanguageDictionary.languages[0];
const allBlocks = { profilePicture: true, userName: true, location: true, about: true, websiteUrl: true };
const stored = {
  username: 'ann',
  profileImage: { URL: 'https://cdn.test/ann.jpg' },
  option: { location: 'Oslo', about: 'Harbours.', webSitURL: 'ann.test' },
};

function draw(profile: Record<string, unknown> = stored, save = jest.fn().mockResolvedValue(undefined)) {
  render(<EditUserProfileView language={language} profile={profile} actions={{ saveEditedProfile: save }} />);
  return save;
}
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(() => {
  jest.clearAllMocks();
  configure({
    'brand.setting': { bgColor: '#101010', tabLabelFontColor: '#fefefe' },
    'profile.userProfile': allBlocks,
  });
});

it('picks a photo, then Save sends it and every field, and closes at once', async () => {
  const file = new Blob(['x']);
  (pickPhoto as jest.Mock)
    .mockResolvedValueOnce({ photo: { uri: 'blob:h/1', fileName: 'first.jpg', file } })
    .mockResolvedValueOnce({ photo: { uri: 'blob:h/2', file } });
  const save = draw();
  expect(screen.getByText('Change profile picture')).toBeTruthy();
  await press('Change profile picture');
  await press('Add profile picture');
  fireEvent.changeText(screen.getByLabelText('About'), '  New about.  ');
  await press('Save');
  // The second pick, named after its address.
  expect(save).toHaveBeenCalledWith(
    { uri: 'blob:h/2', name: '2', file },
    { option: { location: 'Oslo', about: 'New about.', webSitURL: 'ann.test' } },
  );
  expect(popScene).toHaveBeenCalledTimes(1);
});

it('a second press while the screen closes sends nothing more', async () => {
  const save = draw();
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await press('Save');
  expect(save).toHaveBeenCalledTimes(1);
  expect(popScene).toHaveBeenCalledTimes(1);
});

it('tells of a failed save after the screen has closed', async () => {
  draw(stored, jest.fn().mockRejectedValue(new AppFailure('That picture was not found. Upload it again.')));
  await press('Save');
  expect((showAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual([
    'Error!',
    'That picture was not found. Upload it again.',
  ]);
});

it('a web site that breaks the rule shows its line and stops Save', async () => {
  const save = draw({ ...stored, option: { webSitURL: 'not a site' } });
  // Judged as the screen opens.
  expect(screen.getByText('Invalid Website URL.')).toBeTruthy();
  await press('Save');
  expect(save).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByLabelText('Website URL'), '');
  await press('Save');
  expect(save).toHaveBeenCalledWith(undefined, { option: { location: '', about: '', webSitURL: '' } });
});

it('with every block hidden shows only Save, which sends the stored texts unjudged', async () => {
  configure({ 'profile.userProfile': {} });
  const save = draw({ ...stored, option: { location: 'Oslo', about: ' A ', webSitURL: 'not a site' } });
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(2);
  expect(screen.queryByLabelText('Website URL')).toBeNull();
  await press('Save');
  expect(save).toHaveBeenCalledWith(undefined, {
    option: { location: 'Oslo', about: 'A', webSitURL: 'not a site' },
  });
});

it.each([
  ['ann', 'Edit'],
  ['', 'Add Username'],
])('the user name %j links to the user-name screen as %s', async (username, link) => {
  draw({ ...stored, username });
  await press(link);
  expect(openScene).toHaveBeenCalledWith('ChangeUserName');
});

it('going back uploads nothing', () => {
  const save = draw();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(popScene).toHaveBeenCalled();
  expect(save).not.toHaveBeenCalled();
});
