/*
 * Pins the exact addresses built under the service host, by language, session id and item id. The
 * builders are plain functions that join strings, so most cases compare whole texts; the odd item
 * ids are parsed with URL instead, to see the address as a browser would split it.
 */
import {
  avatarAddress,
  legalPageUrl,
  pickedDayAddress,
  siteViewAddress,
  supportFormAddress,
} from './service-addresses';

/**
 * Ends in "/" because the builders append the path straight to it.
 */
const HOST = 'https://h.test/';

describe('legal page addresses', () => {
  it.each([
    ['bg', 'general-terms-and-conditions', 'https://h.test/bg/general-terms-and-conditions'],
    ['bg', 'privacy-policy', 'https://h.test/bg/privacy-policy'],
    ['en', 'privacy-policy', 'https://h.test/privacy-policy'],
    ['de', 'general-terms-and-conditions', 'https://h.test/general-terms-and-conditions'],
  ] as const)('for %s: %s', (language, page, url) => {
    expect(legalPageUrl('https://h.test/', language, page)).toBe(url);
  });
});

describe('addresses of the help pages', () => {
  it.each([
    [
      'en',
      'https://h.test/general-terms-and-conditions',
      'https://h.test/privacy-policy',
      'https://h.test/support-form/42',
    ],
    [
      'bg',
      'https://h.test/bg/general-terms-and-conditions',
      'https://h.test/bg/privacy-policy',
      'https://h.test/bg/support-form/42',
    ],
    [
      'de',
      'https://h.test/general-terms-and-conditions',
      'https://h.test/privacy-policy',
      'https://h.test/support-form/42',
    ],
  ])('in %s', (language, terms, privacy, support) => {
    expect(legalPageUrl(HOST, language, 'general-terms-and-conditions')).toBe(terms);
    expect(legalPageUrl(HOST, language, 'privacy-policy')).toBe(privacy);
    expect(supportFormAddress(HOST, language, 42)).toBe(support);
  });

  it('keeps an odd id inside its path segment', () => {
    // Encoding turns "/" into %2F and "?" into %3F, so the id adds neither a path level nor a
    // query.
    expect(supportFormAddress(HOST, 'en', '1/../admin?x')).toBe(
      'https://h.test/support-form/1%2F..%2Fadmin%3Fx',
    );
  });
});

const en = { host: 'https://svc.test/', language: 'en', sessid: 'S1' };

describe('site view address', () => {
  it.each([
    ['en', 'https://svc.test/opafijd/app/articles?sessid=S1'],
    ['bg', 'https://svc.test/bg/opafijd/app/articles?sessid=S1'],
    ['BG', 'https://svc.test/opafijd/app/articles?sessid=S1'],
    ['de', 'https://svc.test/opafijd/app/articles?sessid=S1'],
  ])('language %s gives %s', (language, address) => {
    // The prefix is chosen by an exact match with "bg", which is why "BG" gets the unprefixed
    // address like "de".
    expect(siteViewAddress({ ...en, language }, { view: 'articles' })).toBe(address);
  });

  it('writes a missing session id as "false" and puts the picked day last', () => {
    const dayPlan = siteViewAddress({ ...en, sessid: null }, { view: 'calendar' })!;
    // The date is appended with "&", which works because a site view address already carries
    // "?sessid=", even when the id is null.
    expect(pickedDayAddress(dayPlan, '2024-03-09')).toBe(
      'https://svc.test/opafijd/app/calendar?sessid=false&date=2024-03-09',
    );
  });

  it.each(['1', '2', '3', '4', '5'])('keeps the type id %s exactly as it is', (id) => {
    expect(siteViewAddress(en, { view: 'view_regime_type', item: id })).toBe(
      `https://svc.test/opafijd/app/view_regime_type/${id}?sessid=S1`,
    );
  });

  // Each id tries to leave its segment by another route: a slash, a query, a fragment, a full
  // address, or dots that are already encoded. In the last kind "%" becomes "%25", so "%2e%2e"
  // goes in as "%252e%252e" and is not read as "..".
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
    // Parsing resolves dot segments and splits off query and fragment, so an id that broke out
    // would show up in one of the parts checked below.
    const url = new URL(siteViewAddress({ ...en, language: 'bg' }, { view: 'view_program_type', item })!);
    expect(url.origin).toBe('https://svc.test');
    expect(url.search).toBe('?sessid=S1');
    expect(url.hash).toBe('');
    // The pathname starts with "/", so the first piece is empty and skipped; an empty `rest`
    // proves the id made exactly one segment.
    const [, bg, site, app, view, segment, ...rest] = url.pathname.split('/');
    expect([bg, site, app, view, rest]).toEqual(['bg', 'opafijd', 'app', 'view_program_type', []]);
    expect(decodeURIComponent(segment)).toBe(item);
  });

  // encodeURIComponent leaves dots as they are, so "." and ".." would still be resolved as path
  // steps; the builder returns null for them.
  it.each(['', '.', '..'])('gives no address for the dot or empty id %j', (item) => {
    expect(siteViewAddress(en, { view: 'view_regime_type', item })).toBeNull();
  });
});

describe('avatar address', () => {
  it.each([
    [7, 'https://h.test/home/avtrr/7/md'],
    ['7', 'https://h.test/home/avtrr/7/md'],
    [0, 'https://h.test/home/avtrr/0/md'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('a member with the id %j has the avatar address %s', (id, address) => {
    // The id 0 has an address because the builder compares with undefined, null and the empty
    // text, not by truthiness.
    expect(avatarAddress(HOST, id)).toBe(address);
  });
});
