import { LoadRecord } from './load-record';

const first = 'https://svc.test/opafijd/app/info?sessid=S';

/** A record after the first address and `links` followed links have loaded. */
function loadedWith(links: number): LoadRecord {
  const record = new LoadRecord();
  for (let i = 0; i <= links; i++) record.loaded(first);
  return record;
}

describe('record of loads', () => {
  it('walks the typical run: link, link, step back, restart', () => {
    const record = loadedWith(2);
    expect(record.length()).toBe(3);

    expect(record.back()).toEqual({ kind: 'stepBack' });
    expect(record.length()).toBe(2);
    expect(record.back()).toEqual({ kind: 'ignored' });
    record.loaded(first); // the page stepped back to: not recorded
    expect(record.length()).toBe(2);

    expect(record.back()).toEqual({ kind: 'restart', address: first });
    expect(record.length()).toBe(0);
    record.loaded(first); // the first address again: recorded afresh
    expect(record.history).toEqual([first]);
    expect(record.back()).toEqual({ kind: 'ignored' });
  });

  it('acts once on quick taps before the view has loaded', () => {
    const record = loadedWith(1);
    expect(record.back().kind).toBe('restart');
    expect(record.back().kind).toBe('ignored');
    expect(record.length()).toBe(0);
  });

  it('keeps the flag set when a back step causes no load', () => {
    const record = loadedWith(3);
    record.back();
    expect(record.back().kind).toBe('ignored');
    record.loaded(first); // the next load, whenever it comes, is the step's and is not recorded
    expect(record.length()).toBe(3);
    expect(record.back().kind).toBe('stepBack');
  });

  it.each([0, 1])('offers no back step with %i entries', (links) => {
    const record = links === 0 ? new LoadRecord() : loadedWith(0);
    expect(record.back().kind).toBe('ignored');
    expect(record.isBacking).toBe(false);
  });

  it('records the next load after clearing, even in the middle of a step back', () => {
    const record = loadedWith(3);
    record.back();
    record.clear();
    record.loaded(first);
    expect(record.history).toEqual([first]);
  });

  it.each([
    // links before the trip to another screen, links after it, then what each tap does
    [2, 0, ['restart']],
    [2, 1, ['stepBack', 'restart']],
    [3, 2, ['stepBack', 'stepBack', 'restart']],
    [1, 1, ['stepBack', 'restart']],
  ])(
    'after %i links and a trip to another screen, %i more links step back as far as they lie on the history',
    (before, after, taps) => {
      const record = loadedWith(before);
      record.historyMoved();
      for (let i = 0; i < after; i++) record.loaded(first);
      const kinds = taps.map(() => {
        const step = record.back();
        record.loaded(first); // the load each step causes
        return step.kind;
      });
      expect(kinds).toEqual(taps);
      expect(record.history).toEqual([first]);
    },
  );
});
