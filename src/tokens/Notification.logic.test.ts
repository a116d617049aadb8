import { ImageUploadStatus } from '@/config/enums';
import type { ImageUploadTask } from '@/records/ImageUploadTask';

import { activityRows, finishedUploads, nextPage, rowKey } from './Notification.logic';

const task = (id: number, status: number) =>
  ({ id, status, entryFile: status === ImageUploadStatus.Finish ? {} : undefined }) as ImageUploadTask;
const notes = (count: number) => Array.from({ length: count }, (_, i) => ({ _id: `n${i}` }));

describe('activityRows', () => {
  const tasks = [
    task(1, ImageUploadStatus.Finish),
    task(2, ImageUploadStatus.Uploading),
    task(3, ImageUploadStatus.Error),
    task(4, ImageUploadStatus.Finish),
    task(5, ImageUploadStatus.Stop),
  ];

  it('puts the finished uploads, in their order, ahead of the notifications', () => {
    const rows = activityRows(tasks, notes(5));
    expect(rows.map(rowKey)).toEqual([
      'upload-1',
      'upload-4',
      'note-n0',
      'note-n1',
      'note-n2',
      'note-n3',
      'note-n4',
    ]);
  });

  it.each([
    ['no notification', []],
    ['the list absent after a log-out', null],
  ])('leaves %s to the empty view, which still lists the finished uploads', (_case, list) => {
    expect(activityRows(tasks, list)).toEqual([]);
    expect(finishedUploads(tasks).map((row) => rowKey(row, 0))).toEqual(['upload-1', 'upload-4']);
  });
});

describe('nextPage', () => {
  it.each([
    [20, false, 2],
    [40, false, 3],
    [37, false, null],
    [20, true, null],
    [0, false, null],
  ])('%p held (a page loading: %p) asks page %p', (held, loading, page) => {
    expect(nextPage(held, loading)).toBe(page);
  });
});
