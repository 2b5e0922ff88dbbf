/*
 * Checks how `siteViewAddress` builds an address from a context and a target. The cases cover the
 * language prefix, the session and date parameters, and item ids that try to break out of their
 * path segment. Expected strings are written out in full, except for hostile ids, where the parsed
 * parts are compared.
 */
import { siteViewAddress } from './site-view-address';

const host = 'https://svc.test/';
const en = { host, language: 'en', sessid: 'S1' };

describe('site view address', () => {
  // Only exactly "bg" adds a path prefix; "BG" and "de" get the same address as "en".
  it.each([
    ['en', 'https://svc.test/opafijd/app/articles?sessid=S1'],
    ['bg', 'https://svc.test/bg/opafijd/app/articles?sessid=S1'],
    ['BG', 'https://svc.test/opafijd/app/articles?sessid=S1'],
    ['de', 'https://svc.test/opafijd/app/articles?sessid=S1'],
  ])('language %s gives %s', (language, address) => {
    expect(siteViewAddress({ ...en, language }, { view: 'articles' })).toBe(address);
  });

  it('writes a missing session id as "false" and puts the picked day last', () => {
    expect(siteViewAddress({ ...en, sessid: null, date: '2024-03-09' }, { view: 'calendar' })).toBe(
      'https://svc.test/opafijd/app/calendar?sessid=false&date=2024-03-09',
    );
  });

  it.each(['1', '2', '3', '4', '5'])('keeps the type id %s exactly as it is', (id) => {
    expect(siteViewAddress(en, { view: 'view_regime_type', item: id })).toBe(
      `https://svc.test/opafijd/app/view_regime_type/${id}?sessid=S1`,
    );
  });

  it.each([
    '../x',
    '1?sessid=evil',
    '//evil.test',
    '1#x',
    '1/../../admin',
    '%2e%2e',
    '.%2e',
    'a b&c=d',
    'https://evil.test/',
  ])('keeps the hostile id %j inside one path segment', (item) => {
    // Parsing applies the URL standard's dot-segment rules, so an escape would change the path.
    // Here "1/../../admin" becomes "1%2F..%2F..%2Fadmin", still one segment, and `rest` stays
    // empty.
    const url = new URL(siteViewAddress({ ...en, language: 'bg' }, { view: 'view_program_type', item })!);
    expect(url.origin).toBe('https://svc.test');
    expect(url.search).toBe('?sessid=S1');
    expect(url.hash).toBe('');
    const [, bg, site, app, view, segment, ...rest] = url.pathname.split('/');
    expect([bg, site, app, view, rest]).toEqual(['bg', 'opafijd', 'app', 'view_program_type', []]);
    expect(decodeURIComponent(segment)).toBe(item);
  });

  // Percent-encoding leaves dots unchanged, so these ids are refused with null rather than
  // encoded.
  it.each(['', '.', '..'])('gives no address for the dot or empty id %j', (item) => {
    expect(siteViewAddress(en, { view: 'view_regime_type', item })).toBeNull();
  });
});
