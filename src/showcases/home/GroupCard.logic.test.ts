import { groupShowcaseScene, openShowcasesText } from './GroupCard.logic';
import type { ShowcaseGroupRecord } from '@/records/showcases';
import { LanguageDictionary } from '@/lang/dictionary';

const testWords = LanguageDictionary.languages[0];

it.each([
  [{ _id: 'g', showcases: [{ _id: 'a' }] }, '1 OPEN SHOWCASE'],
  [{ _id: 'g', showcases: [] }, '0 OPEN SHOWCASES'],
  [{ _id: 'g' }, '0 OPEN SHOWCASES'],
  [{ _id: 'g', showcases: [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }, { _id: 'd' }] }, '4 OPEN SHOWCASES'],
])('a group %j counts "%s"', (group, text) => {
  expect(openShowcasesText(group as ShowcaseGroupRecord, testWords)).toBe(text);
});

it.each([
  [0, 'ContestDetail'],
  [2, 'ContestDetail'],
  [3, 'ContestDetail'],
  [undefined, 'ContestDetail'],
  [4, 'PastContest'],
  [5, 'PastContest'],
  [6, 'PastContest'],
])('a showcase of status %s opens %s from the group screen', (status, scene) => {
  expect(groupShowcaseScene({ _id: 's', status })).toBe(scene);
});
