import { accountAgeIsValid, accountRecord, ageText, genderIndex } from './AccountBasics.logic';

it.each([
  ['7', true],
  ['07', true],
  ['00', true],
  ['99', true],
  ['100', true],
  ['129', true],
  [42, true],
  ['130', false],
  ['', false],
  ['-5', false],
  ['4.5', false],
  [' 30', false],
  ['3a', false],
  [null, false],
  [undefined, false],
  [130, false],
])('the age %j passes: %s', (age, passes) => {
  expect(accountAgeIsValid(age)).toBe(passes);
});

it.each([
  ['male', 0],
  ['female', 1],
  ['secret', 2],
  ['other', 2],
  [undefined, 2],
])('the gender %s starts at choice %i', (gender, index) => {
  expect(genderIndex(gender)).toBe(index);
});

it.each([
  [33, '33'],
  ['33', '33'],
  [undefined, ''],
  [null, ''],
])('the age %j is shown as %j', (age, text) => {
  expect(ageText(age)).toBe(text);
});

it('sends all four fields, names untrimmed and the gender as stored', () => {
  expect(accountRecord({ firstname: ' Ann ', lastname: '', age: 33, gender: 1 })).toEqual({
    firstName: ' Ann ',
    lastName: '',
    age: 33,
    gender: 'female',
  });
});
