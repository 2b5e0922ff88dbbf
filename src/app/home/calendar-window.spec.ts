/*
 * Checks the signed scroll distance against fixed spans; every expected value includes the default
 * margin of 8 px on each side of the target.
 */
import { scrollToShow } from './calendar-window';

describe('scrollToShow', () => {
  // The window of the day picker at 390×844: 295 px from 40 px down.
  const window = { top: 40, bottom: 335 };

  // For the last row, 380 + 8 is 388, which lies 53 below the window's bottom of 335. The tall
  // target scrolls by its top instead: 300 - 8 - 40 = 252.
  it.each([
    ['a row in sight stays', { top: 100, bottom: 140 }, 0],
    ['a row at the edge, within the margin, comes in by the margin', { top: 290, bottom: 330 }, 3],
    ['the last row of six weeks comes up to the edge', { top: 338, bottom: 380 }, 53],
    ['a row far below comes up to the edge', { top: 900, bottom: 940 }, 613],
    ['a row above the window comes down to its top', { top: 20, bottom: 60 }, -28],
    ['a target taller than the window comes in by its top', { top: 300, bottom: 700 }, 252],
  ])('%s', (_, target, scroll) => {
    expect(scrollToShow(window, target)).toBe(scroll);
  });

  it('in a landscape window of 137 px the row still fits with its margin', () => {
    expect(scrollToShow({ top: 40, bottom: 177 }, { top: 338, bottom: 380 })).toBe(211);
  });
});
