/*
 * Compares endMayBeNear with the exact distance at every whole-pixel offset of three list shapes.
 */
import { endMayBeNear } from './virtual-rows';

describe('whether the end of the rows may be near', () => {
  it.each([
    { rows: 5, rowHeight: 112, view: 600 },
    { rows: 50, rowHeight: 112, view: 600 },
    { rows: 50, rowHeight: 40, view: 333 },
  ])('never misses an end within 100 px: $rows rows of $rowHeight in $view', (shape) => {
    const { rows, rowHeight, view } = shape;
    const contentHeight = rows * rowHeight;
    for (let offset = 0; offset <= Math.max(0, contentHeight - view); offset++) {
      const distance = contentHeight - offset - view;
      const near = endMayBeNear(rows, Math.floor(offset / rowHeight), rowHeight, view, 100);
      if (distance <= 100) expect(near, `offset ${offset}`).toBe(true);
      // The estimate knows only the first visible row, so it may say near up to one row height
      // early; distances in between are left unchecked.
      if (distance > 100 + rowHeight) expect(near, `offset ${offset}`).toBe(false);
    }
  });
});
