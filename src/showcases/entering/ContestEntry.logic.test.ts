import { LanguageDictionary } from '@/lang/dictionary';
import { ImageUploadTask } from '@/records/ImageUploadTask';

import { addTheme, entryRecord, feeDecision, submitText, toggleTag, turned } from './ContestEntry.logic';

const en = LanguageDictionary.languages[0] as Record<string, string>;

describe('fee check', () => {
  it.each([
    ['a balance equal to the fee posts', { balance: 5 }, 5, 'online', 'post'],
    ['a fee of 0 posts with any balance', { balance: 0 }, 0, 'online', 'post'],
    ['a short balance online asks for more tokens', { balance: 4 }, 5, 'online', 'needMoreTokens'],
    [
      'a short balance offline shows the private network notice',
      { balance: 4 },
      5,
      'offline',
      'privateNetwork',
    ],
    ['a short balance in another work mode does nothing', { balance: 4 }, 5, 'demo', 'none'],
    ['no fee and an empty balance online: out of tokens', { balance: 0 }, undefined, 'online', 'outOfTokens'],
    ['no fee and a balance of at least 1 does nothing', { balance: 3 }, '5', 'online', 'none'],
    ['no balance record is an error', null, 5, 'online', 'error'],
    ['a record without a balance is an error', { updated: 'x' }, 5, 'online', 'error'],
  ])('%s', (_case, account, fee, mode, decision) => {
    expect(feeDecision(account, fee, mode)).toBe(decision);
  });
});

describe('texts, themes and tags', () => {
  it.each([
    [0, 'Join  Showcase • 25 Tokens'],
    [1, 'Join Daily Showcase • 25 Tokens'],
    [3, 'Join Monthly Showcase • 25 Tokens'],
    [9, 'Join  Showcase • 25 Tokens'],
  ])('duration %p gives "%s"', (duration, label) => {
    expect(submitText(en, { duration, entryFee: 25 })).toBe(label);
  });

  it.each([
    [[], '  dusk ', ['dusk']],
    [['dusk'], 'dusk', ['dusk']],
    [['dusk'], '  dusk', ['dusk']],
    [['dusk'], '   ', ['dusk']],
    [['dusk'], 'sea', ['dusk', 'sea']],
  ])('themes %p after typing %p are %p', (themes, typed, after) => {
    expect(addTheme(themes, typed)).toEqual(after);
  });

  it('tags join the selection in the order tapped and leave it on a second tap', () => {
    let selection = toggleTag([], 'b');
    selection = toggleTag(selection, 'a');
    expect(selection).toEqual(['b', 'a']);
    expect(toggleTag(selection, 'b')).toEqual(['a']);
  });

  it('four turns bring the photo back', () => {
    expect([1, 2, 3, 4].reduce((r) => turned(r), 0)).toBe(0);
    expect(turned(180)).toBe(270);
  });
});

describe('the posted entry', () => {
  const task = Object.assign(new ImageUploadTask(1), {
    contest: { _id: 's1', type: 1 },
    entryFile: { _id: 'f1', URL: 'http://x/f1.jpg' },
    localFile: { uri: 'blob:1', width: 800, height: 600 },
  });

  it('puts the own themes before the selected tags and keeps the selection apart', () => {
    expect(
      entryRecord({
        task,
        title: 'Dusk',
        themes: ['mine'],
        selected: ['sea', 'sky'],
        rotation: 270,
        platform: 'Android Store',
      }),
    ).toEqual({
      contest: { _id: 's1', type: 1 },
      title: 'Dusk',
      file: { _id: 'f1', URL: 'http://x/f1.jpg' },
      tagssuggested: ['sea', 'sky'],
      tags: ['mine', 'sea', 'sky'],
      platform: 'Android Store',
      metaData: { width: 800, height: 600 },
      rotate: 270,
    });
    const bare = entryRecord({
      task,
      title: 'D',
      themes: null,
      selected: [],
      rotation: 0,
      platform: 'iTunes',
    });
    expect([bare.tags, bare.tagssuggested]).toEqual([[], []]);
  });
});
