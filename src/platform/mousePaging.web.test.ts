import { pageAfterDrag } from './mousePaging.web';

// Four pages 400 pixels wide; dx is the drag's length (negative: to the left, towards the next page).
describe('the page a mouse drag lands on', () => {
  it.each<[string, number, number, number, number]>([
    ['a fifth of a page to the left goes on', 1, -80, 0, 2],
    ['a fifth of a page to the right goes back', 1, 80, 0, 0],
    ['a slow short drag stays', 1, -79, 0.1, 1],
    ['a short flick goes on', 1, -30, -0.8, 2],
    ['a twitch below the slop is no flick', 1, -4, -2, 1],
    ['a drag across several pages moves one', 0, -1200, 0, 1],
    ['never before the first page', 0, 300, 0, 0],
    ['never past the last page', 3, -300, 0, 3],
  ])('%s', (_case, start, dx, velocity, page) => {
    expect(pageAfterDrag(start, dx, velocity, 400, 4)).toBe(page);
  });
});
