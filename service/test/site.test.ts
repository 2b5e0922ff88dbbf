import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { escapeHtml } from '../src/site/html';
import { fillableDisk, formBody, NOW, postForm, startServer } from './helpers';

// NOW is 2026-03-15 in UTC; members here live in UTC.
const ANA = 'ana@example.test';
/**
 * Starts without a program or profile, so one case can follow the way from the empty form to a
 * final program.
 */
const NEW = 'new@example.test';
const OTHER = 'tom@example.test';
const LEA = 'lea@example.test';
/**
 * Has neither profile nor program, which lets the refused forms show that nothing was stored.
 */
const IVO = 'ivo@example.test';

/**
 * The weight is 82,5 with an encoded decimal comma, as a Bulgarian member would type it; it must
 * be read as 82.5.
 */
const SET_UP_FORM = 'gender=1&age=34&weight=82%2C5&height=178&bodyfat=18';

describe('site views', () => {
  let app: FastifyInstance;
  let clock = NOW;
  const disk = fillableDisk();
  let ana: string;
  let fresh: string;
  let tom: string;
  let lea: string;
  let ivo: string;

  beforeAll(async () => {
    const started = await startServer(
      {
        members: [
          { email: ANA, nickname: 'Ana', timezone: 'UTC' },
          { email: NEW, nickname: '<b>New</b>', timezone: 'UTC' },
          { email: OTHER, timezone: 'UTC' },
          { email: LEA, timezone: 'UTC', unit: 'lb' },
          { email: IVO, timezone: 'UTC' },
        ],
        sessions: [{ member: ANA }, { member: NEW }, { member: OTHER }, { member: LEA }, { member: IVO }],
        profiles: [{ member: LEA, gender: '2', weight: 150, waist: 28, neck: 13 }],
        programs: [
          { member: ANA, day: 12, meal: 3, with_trainings: 1, trainings: 7 },
          { member: OTHER, day: 2 },
        ],
      },
      { now: () => clock, extraModules: [disk.module] },
    );
    app = started.app;
    [ana, fresh, tom, lea, ivo] = started.loaded.sessions;
  });
  afterAll(() => app.close());

  const get = (url: string) => app.inject({ method: 'GET', url });
  // Posts the set-up form the way a browser does, with the session in the address and the fields
  // in the body.
  const setUp = (type: number, sesid: string, form: string) =>
    app.inject({
      method: 'POST',
      url: `/opafijd/app/view_regime_type/${type}?sessid=${sesid}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: form,
    });
  const api = async (endpoint: string, message: object, sesid: string) =>
    (await postForm(app, endpoint, formBody(JSON.stringify(message), { sesid }))).json();

  it('shows the member today’s day plan, and another day by date', async () => {
    const today = await get(`/opafijd/app/calendar?sessid=${ana}`);
    expect(today.statusCode).toBe(200);
    expect(today.body).toContain('Day plan: Day 12');
    // Three headings because the fixture gives this member's program three meals a day.
    expect(today.body.match(/<h2>Meal \d<\/h2>/g)).toHaveLength(3);
    expect(today.body).toContain('Water');
    expect(today.body).toContain(`/opafijd/app/all_recipes/1?sessid=${ana}`);

    // The program is on day 12 on 15 March, so 20 March, five days later, is day 17.
    const later = await get(`/opafijd/app/calendar?sessid=${ana}&date=2026-03-20`);
    expect(later.body).toContain('Day 17');
    expect(later.body).toContain('2026-03-20');
  });

  it('answers in Bulgarian under bg/, with links that stay there', async () => {
    const res = await get(`/bg/opafijd/app/calendar?sessid=${ana}`);
    expect(res.body).toContain('Дневен план: Ден 12');
    expect(res.body).toContain(`href="/bg/opafijd/app/all_recipes/1?sessid=${ana}"`);
    expect(res.body).toContain('lang="bg"');
  });

  // Some of these look almost valid. 'constructor' exists on every plain object, so a bare lookup
  // of the view by name would find something; 2026-02-30 has the right form but is no day; and the
  // encoded slash and question mark must not become part of a path or query after decoding.
  it.each([
    ['an unknown session', `/opafijd/app/calendar?sessid=nope`, 401],
    ['no session', `/opafijd/app/set_regime`, 401],
    ['an unknown view', `/opafijd/app/admin?sessid=SESSION`, 404],
    ['a prototype name', `/opafijd/app/constructor?sessid=SESSION`, 404],
    ['a type id out of range', `/opafijd/app/view_regime_type/6?sessid=SESSION`, 404],
    ['an encoded climbing id', `/opafijd/app/view_program_type/..%2Fx?sessid=SESSION`, 404],
    ['an id with a query inside', `/opafijd/app/view_program_type/1%3Fa%3Db?sessid=SESSION`, 404],
    ['a deeper path', `/bg/opafijd/app/articles/1/2?sessid=SESSION`, 404],
    ['an invalid date', `/opafijd/app/calendar?sessid=SESSION&date=2026-02-30`, 404],
    ['an unknown item', `/opafijd/app/articles/9?sessid=SESSION`, 404],
  ])('answers %s with a clear page', async (_case, url, status) => {
    // the session ids exist only once the server runs
    const res = await get(url.replace('SESSION', ana));
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // One of three texts will do, since the page depends on the status and on the language of the
    // address.
    expect(res.body).toMatch(/Page not found|Please sign in again|Няма такава страница/);
  });

  it.each([
    'articles',
    'all_exercises',
    'foods',
    'groceries',
    'guide',
    'info',
    'all_recipes',
    'all_salads',
    'supplements',
  ])('lists %s with links to follow inside the view', async (view) => {
    const list = await get(`/opafijd/app/${view}?sessid=${ana}`);
    expect(list.statusCode).toBe(200);
    // Takes the first link on the page, which therefore has to lead to an item, and undoes the
    // escaping of ampersands as a browser would before following it.
    const link = /href="([^"]+)"/.exec(list.body)![1].replace(/&amp;/g, '&');
    const item = await get(link);
    expect(item.statusCode).toBe(200);
    expect(item.body).toContain(`href="/opafijd/app/${view}?sessid=${ana}"`);
  });

  it('may be framed by the client and escapes what it shows', async () => {
    // If the session id were repeated unescaped in the page, this one would close the attribute it
    // stands in and open a script element.
    const res = await get(`/opafijd/app/articles?sessid=${encodeURIComponent('"><script>x</script>')}`);
    // X-Frame-Options has to be absent so that frame-ancestors alone decides about framing, with
    // the page's own origin among those admitted.
    expect(res.headers['x-frame-options']).toBeUndefined();
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(res.body).not.toContain('<script>');
    // Covers the five characters that matter in text and attributes. An ampersand replaced after
    // the others would escape twice and turn &lt; into &amp;lt;.
    expect(escapeHtml(`<a href="x">'&`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;');
  });

  it('sets up a temporary program of the chosen type, which the user endpoint makes final', async () => {
    const page = await get(`/opafijd/app/view_regime_type/4?sessid=${fresh}`);
    expect(page.body).toContain(`action="/opafijd/app/view_regime_type/4?sessid=${fresh}"`);

    const done = await setUp(4, fresh, SET_UP_FORM);
    // A 303 makes the browser fetch the preview with GET, so reloading that page does not send the
    // form again.
    expect(done.statusCode).toBe(303);
    expect(done.headers.location).toBe(`/opafijd/app/program_preview?sessid=${fresh}`);

    const user = async () => (await postForm(app, 'user', formBody('{}', { sesid: fresh }))).json();
    // The program starts on the clock's day and runs for 84 days with both ends counted, which is
    // twelve weeks from 15 March to 6 June.
    expect((await user()).program).toMatchObject({
      is_temp: 1,
      program_id: 4,
      program_start: '2026-03-15',
      program_end: '2026-06-06',
      age: 34,
      weight: 82.5,
      bodyfat: 18,
    });
    // a new member's diary has its first values at once
    expect((await api('profile/select', {}, fresh)).result).toEqual([
      expect.objectContaining({ gender: '1', weight: 82.5, height: 178, bodyfat: 18, waist: null }),
    ]);
    expect((await get(`/opafijd/app/program_preview?sessid=${fresh}`)).body).toContain('being composed');

    // Time has to pass between the two user calls: the first one still reports the program as
    // temporary, and the one after this step reports it as final.
    clock += 2000;
    expect((await user()).program).toMatchObject({ is_temp: 0, program_id: 4 });
    expect((await get(`/opafijd/app/current_regime?sessid=${fresh}`)).body).toContain('Weight gain');

    // Once the program is final, even a valid form for another type is refused with a conflict.
    const again = await setUp(2, fresh, SET_UP_FORM);
    expect(again.statusCode).toBe(409);
  });

  it('asks for the body values with the member’s own units, prefilled from the profile', async () => {
    const page = (await get(`/opafijd/app/view_regime_type/2?sessid=${lea}`)).body;
    expect(page).toMatch(/Weight \(lb\)/);
    expect(page).toMatch(/Height \(inch\)/);
    // [^>]* keeps the match inside one tag, so a value of 150 in another field would not count.
    // The 150 comes from the fixture profile.
    expect(page).toMatch(/name="weight"[^>]*value="150"/);
    expect(page).toMatch(/name="gender"\s+value="2"[^>]*checked/);
  });

  it('sets the body values of a member who has a profile, keeping the others', async () => {
    // The numbers are in pounds and inches and must come back exactly as typed. The form has no
    // waist or neck, so the 28 and 13 of the fixture have to survive.
    expect((await setUp(5, lea, 'gender=2&age=41&weight=149&height=65&bodyfat=27.5')).statusCode).toBe(303);
    expect((await api('profile/select', {}, lea)).result[0]).toMatchObject({
      gender: '2',
      weight: 149,
      height: 65,
      bodyfat: 27.5,
      waist: 28,
      neck: 13,
    });
  });

  it.each([
    ['nothing', '', 'Sex'],
    ['no sex', 'age=30&weight=80&height=180&bodyfat=20', 'Sex'],
    ['a sex that is neither', 'gender=3&age=30&weight=80&height=180&bodyfat=20', 'Sex'],
    ['a weight that is no number', 'gender=1&age=30&weight=heavy&height=180&bodyfat=20', 'Weight'],
    ['a body fat beyond reason', 'gender=1&age=30&weight=80&height=180&bodyfat=200', 'Body fat'],
    ['an age of a child', 'gender=1&age=5&weight=80&height=180&bodyfat=20', 'Age'],
    ['a repeated field', 'gender=1&gender=2&age=30&weight=80&height=180&bodyfat=20', 'Sex'],
  ])('refuses a form with %s, naming the field and storing nothing', async (_case, form, field) => {
    const res = await setUp(2, ivo, form);
    expect(res.statusCode).toBe(400);
    // [^<]* keeps the match within the text of the error itself; the field's label elsewhere on
    // the page does not satisfy it.
    expect(res.body).toMatch(new RegExp(`class="error">[^<]*${field}`));
    // what was typed stays in the form
    if (form) expect(res.body).toMatch(/name="height"[^>]*value="180"/);
    // Looked up after each refused form, so a value stored by any one of them fails its own case.
    expect((await api('profile/select', {}, ivo)).result).toEqual([]);
    expect((await api('user', {}, ivo)).program).toBeNull();
  });

  it.each([
    ['/', 'could not save your values'],
    ['/bg/', 'Не успяхме да запазим'],
  ])(
    'under %s answers a form sent while the disk is full with the form, its values and a plain message',
    async (prefix, words) => {
      disk.full = true;
      try {
        const res = await app.inject({
          method: 'POST',
          url: `${prefix}opafijd/app/view_regime_type/2?sessid=${ivo}`,
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: SET_UP_FORM,
        });
        expect(res.statusCode).toBe(503);
        expect(res.headers['content-type']).toMatch(/^text\/html/);
        expect(res.body).toMatch(new RegExp(`class="error">[^<]*${words}`));
        expect(res.body).toMatch(/name="weight"[^>]*value="82,5"/);
        expect(res.body).toMatch(/name="gender"\s+value="1"[^>]*checked/);
      } finally {
        disk.full = false;
      }
      expect((await api('profile/select', {}, ivo)).result).toEqual([]);
      expect((await api('user', {}, ivo)).program).toBeNull();
    },
  );

  it('shows only the session member’s own program', async () => {
    const res = await get(`/opafijd/app/current_regime?sessid=${tom}`);
    // Day 2 on 15 March means a start on 14 March. The other member's day 12 means 4 March, and
    // that date must not appear here.
    expect(res.body).toContain('2026-03-14');
    expect(res.body).not.toContain('2026-03-04');
  });

  it('draws the five tile pictures and the logo', async () => {
    for (const n of [1, 2, 3, 4, 5]) {
      // The address says .jpg, but the picture is drawn as SVG and must be labelled so. There is
      // no sixth tile, hence the 404 below.
      const res = await get(`/content/files/2019/12/13/v${n}.jpg`);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    }
    expect((await get('/content/files/2019/12/13/v6.jpg')).statusCode).toBe(404);
    expect((await get('/content/assets/themes/app/images/logo.png')).body).toContain('<svg');
  });
});
