// Runs in every test time zone.
import { ImageUploadTask } from '@/records/ImageUploadTask';
import { entryPhoto, fillTask, joinRefusal, photoTags } from './JoinFlow.logic';

// 2021-03-04 09:07 in the test run's time zone (UTC).
const now = new Date(2021, 2, 4, 9, 7, 30);

describe('join refusal', () => {
  it.each([
    [0, 'Showcase Unavailable'],
    [1, 'Showcase Not Started'],
    [3, 'Showcase In Judging'],
    [4, 'Showcase Completed'],
    [5, 'Showcase Suspend'],
    [6, 'Showcase Unavailable'],
    [42, 'Showcase Unavailable'],
    [undefined, 'Showcase Unavailable'],
  ])('status %p is refused with the title %p', (status, title) => {
    expect(joinRefusal({ status })).toEqual({
      title,
      message: 'You can not join current showcase now, it is not in progress.',
    });
  });

  it.each([[{ status: 2 }], [null], [undefined]])('%p may be joined', (showcase) => {
    expect(joinRefusal(showcase)).toBeUndefined();
  });
});

describe('photo tags', () => {
  it.each([
    [
      'iOS with TIFF date and model',
      'ios' as const,
      { '{TIFF}': { DateTime: '2018:06:30 17:05:09', Model: 'iPhone 8' } },
      { Model: 'iPhone 8', dateTag: '06.30.2018', timeTag: '17:05' },
    ],
    [
      'iOS without TIFF data',
      'ios' as const,
      {},
      { Model: 'unknown', dateTag: '03.04.2021', timeTag: '09:07' },
    ],
    [
      'iOS with a TIFF date but no model',
      'ios' as const,
      { '{TIFF}': { DateTime: '2018:06:30 17:05:09' } },
      { Model: 'unknown', dateTag: '03.04.2021', timeTag: '09:07' },
    ],
    [
      'Android takes the top-level model and the moment of picking',
      'android' as const,
      { Model: 'Pixel 7', '{TIFF}': { DateTime: '2018:06:30 17:05:09', Model: 'x' } },
      { Model: 'Pixel 7', dateTag: '03.04.2021', timeTag: '09:07' },
    ],
    [
      'the browser, with no EXIF data',
      'android' as const,
      {},
      { Model: undefined, dateTag: '03.04.2021', timeTag: '09:07' },
    ],
  ])('%s', (_case, platform, exif, tags) => {
    expect(photoTags(platform, exif, now)).toEqual(tags);
  });
});

describe('the task of a picked photo', () => {
  it('names a photo without a file name after the end of its address', () => {
    const file = entryPhoto({ uri: 'file:///storage/DCIM/IMG_0042.JPG' }, {}, 'android', now);
    expect(file).toMatchObject({ fileName: 'IMG_0042.JPG', name: 'IMG_0042.JPG', analyze: 'yes' });
  });

  it('keeps a copy of the showcase that later changes do not reach', () => {
    const showcase = { _id: 's1', name: 'Dusk', goldPrize: { tokens: 5 } };
    const onStart = jest.fn();
    const onFinish = jest.fn();
    const task = fillTask(new ImageUploadTask(1), {
      photo: { uri: 'blob:x', fileName: 'a.png', type: 'image/png', width: 4, height: 3 },
      exif: {},
      showcase,
      platform: 'ios',
      now,
      onStart,
      onFinish,
    });
    showcase.name = 'Changed';
    showcase.goldPrize.tokens = 9;
    expect(task.contest).toEqual({ _id: 's1', name: 'Dusk', goldPrize: { tokens: 5 } });
    expect(task).toMatchObject({ platform: 'iTunes', onStart, onFinish });
    expect(task.localFile).toMatchObject({ uri: 'blob:x', name: 'a.png', type: 'image/png', width: 4 });
  });
});
