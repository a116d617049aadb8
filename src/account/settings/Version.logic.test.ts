import { downloadLine, downloadText, progressFraction, versionLines } from './Version.logic';

describe('versionLines', () => {
  it('joins without blanks around the colons', () => {
    expect(
      versionLines(
        { environment: 'Environment', version: 'Version' },
        { environment: 'Production', versionNumber: '1.0.3.6' },
      ),
    ).toEqual(['Environment:Production', 'Version#:1.0.3.6']);
  });
});

describe('download line', () => {
  it.each([
    [undefined, 'new update available.'],
    [downloadText({ receivedBytes: 0, totalBytes: 500 }), 'downloading 0 of 500'],
    [downloadText({ receivedBytes: 250, totalBytes: 500 }), 'downloading 250 of 500'],
  ])('%p reads %p', (text, line) => {
    expect(downloadLine(text)).toBe(line);
  });
});

describe('progressFraction', () => {
  it.each([
    [0, 0, 500, 0],
    [0, 250, 500, 0.5],
    [0.5, 100, 0, 0.5],
    [0.3, 600, 500, 1],
  ])('from %p, %p of %p gives %p', (previous, received, total, fraction) => {
    expect(progressFraction(previous, { receivedBytes: received, totalBytes: total })).toBe(fraction);
  });
});
