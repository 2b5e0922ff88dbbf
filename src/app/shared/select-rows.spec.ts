/*
 * Checks that an empty list stays a list, while a failed request, a missing `result` or one that
 * is not an array gives null, so callers can tell them apart.
 */
import { SelectAnswer } from './records';
import { resultRows } from './select-rows';

describe('rows of a select answer', () => {
  it.each<[string, SelectAnswer | false, unknown]>([
    ['a failed request', false, null],
    ['an answer without result', { success: 1 }, null],
    ['a result that is no list', { result: { id: 1 } as unknown as [] }, null],
    ['an empty result', { result: [] }, []],
    ['rows', { result: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
  ])('from %s', (_case, answer, rows) => {
    expect(resultRows(answer)).toEqual(rows);
  });
});
