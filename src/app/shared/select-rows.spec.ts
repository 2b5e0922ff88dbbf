/*
 * Runs one table of answers through both readers, since firstRow builds on resultRows. The casts
 * let in shapes the types forbid but a service could send.
 */
import { SelectAnswer } from './records';
import { firstRow, resultRows } from './select-rows';

describe('rows of a select answer', () => {
  // answer, its rows, its first row
  it.each<[string, SelectAnswer | false, unknown, unknown]>([
    ['a failed request', false, null, null],
    ['an answer without result', { success: 1 }, null, null],
    ['a result that is no list', { result: { id: 1 } as unknown as [] }, null, null],
    ['an empty result', { result: [] }, [], null],
    ['rows', { result: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }], { id: 1 }],
    ['a first row of null', { result: [null, { id: 2 }] as unknown as [] }, [null, { id: 2 }], null],
    ['a first row that is a text', { result: ['x'] as unknown as [] }, ['x'], null],
    ['a first row that is a number', { result: [5] as unknown as [] }, [5], null],
    ['a first row that is a list', { result: [[{ id: 1 }]] as unknown as [] }, [[{ id: 1 }]], null],
  ])('from %s', (_case, answer, rows, first) => {
    expect(resultRows(answer)).toEqual(rows);
    // Only index 0 is looked at: [null, { id: 2 }] gives null and does not move on to the second
    // row.
    expect(firstRow(answer)).toEqual(first);
  });
});
