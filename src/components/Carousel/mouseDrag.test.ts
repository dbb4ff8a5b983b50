// Where a mouse drag of the browser's carousel comes to rest: four slides 400 points wide,
// the drag beginning with the second (index 1) in front.
import { dragStop } from './mouseDrag';

describe('a mouse drag of the carousel', () => {
  it.each([
    // [case, points moved (toward later slides when positive), speed at the end, slide]
    ['a third of a slide on', 133, 0, 2],
    ['a third of a slide back', -133, 0, 0],
    ['a short slow drag', 40, 0.1, 1],
    ['a short flick on', 40, 1, 2],
    ['a short drag flicked back against its way', 40, -1, 1],
    ['two slides on, one slide only', 800, 0, 2],
    ['no move at all', 0, 0, 1],
  ])('%s', (_, moved, speed, stop) => {
    expect(dragStop(1, moved, speed, 400, 4)).toBe(stop);
  });

  it.each([
    ['before the first slide', 0, -200, 0],
    ['past the last slide', 3, 200, 3],
  ])('does not go %s', (_, start, moved, stop) => {
    expect(dragStop(start, moved, 0, 400, 4)).toBe(stop);
  });
});
