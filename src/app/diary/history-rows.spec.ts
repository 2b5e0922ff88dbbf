/*
 * Pins how history entries become a chart and a list. The view cases pass a fixed day as today, so
 * results do not depend on the clock. Rows come back newest first while labels and values run
 * oldest first, so the expected lists point in opposite directions.
 */
import { CalendarDay, ProfileHistoryItem, historyView, sameValue } from './history-rows';

/**
 * The walk starts as if an empty value had been entered on this day, so a leading blank or 0 dated
 * 15 March 2026 drops out as a repeat.
 */
const TODAY: CalendarDay = { year: 2026, month: 3, day: 15 };
const entry = (id: number, time: string, value: unknown, image_path?: string): ProfileHistoryItem => ({
  id,
  _time: time,
  value,
  image_path,
});
const D1 = '2026-03-01 08:00:00';
const D1_LATER = '2026-03-01 21:30:00';
const D2 = '2026-03-02 08:00:00';

describe('history de-duplication', () => {
  // Each case gives the entries oldest first and the ids that survive. A change and back keeps all
  // three, because an entry is compared only with the last one kept.
  it.each([
    ['one value twice on one day', [entry(1, D1, 80), entry(2, D1_LATER, 80)], [1]],
    ['the same value on another day', [entry(1, D1, 80), entry(2, D2, 80)], [1, 2]],
    ['a change and back within a day', [entry(1, D1, 80), entry(2, D1, 81), entry(3, D1, 80)], [1, 2, 3]],
    ['80 then 80.0 as texts', [entry(1, D1, '80'), entry(2, D1, '80.0')], [1, 2]],
    ['a number and the text of it', [entry(1, D1, 80), entry(2, D1, '80.0')], [1]],
    ['an empty first entry dated today', [entry(1, '2026-03-15 09:00:00', '')], []],
    ['a first entry of 0 dated today', [entry(1, '2026-03-15 09:00:00', 0)], []],
    ['an empty first entry dated yesterday', [entry(1, '2026-03-14 09:00:00', '')], [1]],
  ])('%s', (_label, entries, kept) => {
    const view = historyView(entries, TODAY);
    // Copied before reversing, since reverse would turn the table's own array round.
    expect(view.rows.map((r) => r.id)).toEqual([...kept].reverse());
    expect(view.labels).toHaveLength(kept.length);
  });

  it('reads the date written in _time, whatever the zone, and labels the chart dd/mm oldest first', () => {
    const view = historyView(
      [entry(1, '2026-03-05 23:59:59', 80), entry(2, '2026-04-01 00:00:01', 81)],
      TODAY,
    );
    // The digits are taken as written and no Date is built, so 23:59:59 cannot slip into the next
    // day.
    expect(view.labels).toEqual(['05/03', '01/04']);
    expect(view.rows[1].day).toEqual({ year: 2026, month: 3, day: 5 });
  });

  it('charts a decimal comma as no point but lists it as typed', () => {
    const view = historyView([entry(1, D1, '80,5'), entry(2, D2, '81.5'), entry(3, '2026-03-03', '')], TODAY);
    // "80,5" is no number and gives null, while the empty text converts to 0 and is charted there.
    expect(view.values).toEqual([null, 81.5, 0]);
    expect(view.rows.map((r) => r.value)).toEqual(['', '81.5', '80,5']);
  });

  it('marks the entries that carry a photo', () => {
    const view = historyView(
      [entry(1, D1, 80, 'a.jpg'), entry(2, D2, 81, ''), entry(3, '2026-03-03', 82)],
      TODAY,
    );
    // Newest first: no path, an empty path, then "a.jpg".
    expect(view.rows.map((r) => r.hasPhoto)).toEqual([false, false, true]);
  });

  it('skips rows that are not records and keeps the others', () => {
    // The list is skipped whole, so the entry with id 9 inside it does not appear.
    const view = historyView([null, entry(1, D1, 80), 'x', [entry(9, D1, 1)], 7, entry(2, D2, 81)], TODAY);
    expect(view.rows.map((r) => r.id)).toEqual([2, 1]);
    expect(view.values).toEqual([80, 81]);
  });

  it('gives nothing for no entries', () => {
    expect(historyView([], TODAY)).toEqual({ labels: [], values: [], rows: [] });
  });
});

describe('value equality', () => {
  // Two texts compare letter by letter; once one side is a number the text is converted, so "80.0"
  // equals 80 and the empty text equals 0.
  it.each([
    ['80', '80', true],
    ['80', '80.0', false],
    [80, '80.0', true],
    ['', 0, true],
    [80, 80, true],
    ['80', 'x', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});
