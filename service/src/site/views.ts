/*
 * Serves the framed pages under one base path per language and composes a member's program from
 * the set-up form. Each request is first turned into a View holding the language, texts, session
 * id and member; a page function turns that into a Page, and `send` writes it out. Links built by
 * `href` carry the session id along, since the views read it from the query. Page functions
 * wrapped in `forMember` answer 401 without a member, while content lists and program descriptions
 * open to anyone. The set-up POST replaces a temporary program, saves the profile and redirects to
 * the preview.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Ctx, MemberRow } from '../context';
import { isStorageFull } from '../db';
import { addDays, isYmd } from '../dates';
import type { FormFields } from '../envelope';
import { PROGRAM_TYPES, programTypeById, programTypeOf, type ProgramType } from '../program-types';
import { currentProgram, latestFinalizedProgram, type ProgramRow } from '../programs';
import { memberOfSession } from '../sessions';
import { html, sendPage, type Html } from './html';
import { langPrefix, SITE_LANGS, type SiteLang } from './lang';
import { dayPlan } from './plan';
import { readSetUpForm, type SetUpField } from './set-up-form';
import { SITE_TEXTS, type SiteTexts } from './texts';

// The site views the client frames: the day plan, the goal chooser, the program set-up and the
// content lists, in both languages.

/** How long a composed program stays temporary before the `user` endpoint makes it final. */
export function finalDelayMs(): number {
  // An unset variable becomes NaN here and so falls back below.
  const value = Number(process.env['PROGRAM_FINAL_DELAY_MS']);
  // Zero is kept and makes a program due at once; negative, infinite and non-numeric settings give
  // 2000 ms.
  return Number.isFinite(value) && value >= 0 ? value : 2000;
}

/**
 * Each name is both a path segment and a key of `sections` in the texts, so a new one needs its
 * section in each language.
 */
const CONTENT_VIEWS = [
  'articles',
  'all_exercises',
  'foods',
  'groceries',
  'guide',
  'info',
  'all_recipes',
  'all_salads',
  'supplements',
] as const;
type ContentView = (typeof CONTENT_VIEWS)[number];
/**
 * The widening cast is needed because `includes` on the literal tuple would not accept an
 * arbitrary string.
 */
const isContentView = (v: string): v is ContentView => (CONTENT_VIEWS as readonly string[]).includes(v);

/** Items of a content list are 1 to 3. */
const itemId = (text: string): number | null => (/^[1-3]$/.test(text) ? Number(text) : null);

interface View {
  lang: SiteLang;
  t: SiteTexts;
  /** "" or "/bg" */
  prefix: string;
  /**
   * Empty when the request names none; `href` then still writes the parameter, without a value.
   */
  sessid: string;
  /**
   * Null when the session id leads to no member; `forMember` and the set-up POST turn that into
   * the sign-in page.
   */
  member: MemberRow | null;
}

/** A link to another view of the same language and session. */
function href(v: View, path: string, query: Record<string, string> = {}): string {
  // URLSearchParams escapes the values, but `path` goes in as it stands, so callers pass only
  // known view names and ids. For Bulgarian, `calendar` becomes /bg/opafijd/app/calendar?sessid=…
  // with further parameters after it.
  const params = new URLSearchParams({ sessid: v.sessid, ...query });
  return `${v.prefix}/opafijd/app/${path}?${params.toString()}`;
}

/** A view's answer, before it is sent. */
interface Page {
  /** 200 unless given */
  status?: number;
  title: string;
  body: Html;
}

function send(reply: FastifyReply, v: View, page: Page): FastifyReply {
  return sendPage(reply.status(page.status ?? 200), 'view', v.lang, page.title, page.body);
}

const notFound = (v: View): Page => ({
  status: 404,
  title: v.t.notFound,
  body: html`<h1>${v.t.notFound}</h1>
    <p>${v.t.notFoundIntro}</p>`,
});

const signInAgain = (v: View): Page => ({
  status: 401,
  title: v.t.sessionExpired,
  body: html`<h1>${v.t.sessionExpired}</h1>
    <p>${v.t.sessionExpiredIntro}</p>`,
});

/** A view of a signed-in member. */
type MemberView = View & { member: MemberRow };

/** A view only a member sees; anyone else is asked to sign in again. */
function forMember<A extends unknown[]>(render: (v: MemberView, ...args: A) => Page) {
  // Spreading the checked member into a new view gives `render` a non-null type, so the wrapped
  // pages can use `v.member.id` without a test of their own.
  return (v: View, ...args: A): Page =>
    v.member ? render({ ...v, member: v.member }, ...args) : signInAgain(v);
}

/**
 * The title comes from the program's type so that it follows the page's language; the stored name,
 * which set-up writes in English, is used only when the type is not found.
 */
function programCard(v: View, program: ProgramRow): Html {
  const type = programTypeById(program.program_id);
  return html`<div class="card">
    <h2>${type?.[v.lang].title ?? program.name}</h2>
    <p>${program.program_start} – ${program.program_end}</p>
    <p><a href="${href(v, `view_program_type/${program.program_id}`)}">${v.t.readMore}</a></p>
  </div>`;
}

/** What the set-up form shows in each field: typed text, or a stored value. */
type FormText = Partial<Record<SetUpField, string>>;

/**
 * Builds one form for three cases: the first visit with stored values (200), a refused form (400)
 * and one that could not be stored (503). It posts to the same path it is shown at.
 */
function setUpPage(
  v: MemberView,
  program: ProgramType,
  status: number,
  values: FormText,
  /** Why a sent form comes back, shown above it. */
  problem: string | null,
): Page {
  const type = program[v.lang];
  const f = v.t.form;
  // Only "lb" selects pounds and inches; any other stored unit shows kilograms and centimetres.
  // The numbers are not converted, so they stay in the unit the member typed.
  const metric = v.member.unit !== 'lb';
  const unit: Record<Exclude<SetUpField, 'gender'>, string | null> = {
    age: null,
    weight: f.units[metric ? 'kg' : 'lb'],
    height: f.units[metric ? 'cm' : 'inch'],
    bodyfat: '%',
  };
  // A text input with a keypad hint, so that a decimal comma gets through: "82,5" reaches
  // readSetUpForm, which reads it as 82.5. Age gets the digits-only hint because a fraction is
  // refused there.
  const numberField = (name: Exclude<SetUpField, 'gender'>) =>
    html`<label class="field"
      >${f[name]}${unit[name] ? ` (${unit[name]})` : ''}
      <input
        name="${name}"
        inputmode="${name === 'age' ? 'numeric' : 'decimal'}"
        required
        value="${values[name] ?? ''}"
    /></label>`;
  // The values "1" for male and "2" for female are the ones readSetUpForm accepts and the profile
  // stores. Without a known value neither button is checked and the browser asks for a choice.
  const sex = (value: '1' | '2', label: string) =>
    html`<label class="choice"
      ><input
        type="radio"
        name="gender"
        value="${value}"
        required
        ${values.gender === value ? html`checked` : ''}
      />
      ${label}</label
    >`;
  return {
    status,
    title: type.title,
    body: html`<h1>${type.title}</h1>
      <p>${type.text}</p>
      <p>${v.t.setUpIntro}</p>
      ${problem ? html`<p class="error">${problem}</p>` : ''}
      <form method="post" action="${href(v, `view_regime_type/${program.id}`)}" class="card">
        <fieldset>
          <legend>${f.gender}</legend>
          ${sex('1', f.male)} ${sex('2', f.female)}
        </fieldset>
        ${numberField('age')} ${numberField('weight')} ${numberField('height')} ${numberField('bodyfat')}
        <button type="submit">${v.t.setUp}</button>
      </form>
      <p><a href="${href(v, 'set_regime')}">${v.t.chooseGoal}</a></p>`,
  };
}

/**
 * The statements are prepared once, at registration, so the `programs` and `profiles` tables have
 * to exist before this is called.
 */
export function register(app: FastifyInstance, ctx: Ctx): void {
  // Finalized programs are outside this condition, so setting up again does not delete a member's
  // history.
  const removeTemporary = ctx.db.prepare(
    'DELETE FROM programs WHERE user_id = ? AND is_temp = 1 AND finalized = 0',
  );
  // The form supplies only age, body fat and weight; the times, three trainings, four meals and
  // levels are fixed. The type's id fills both program_id and regime_id, and the row starts as
  // temporary and not finalized.
  const addTemporary = ctx.db.prepare(
    `INSERT INTO programs (user_id, name, duration, program_start, program_end, wake_time, bed_time, training_time,
       with_trainings, program_id, age, trainings, meal, bodyfat, weight, activity_level, regime_id, training_index,
       level, is_temp, finalized, final_at)
     VALUES (@user_id, @name, 12, @start, @end, '07:00:00', '23:00:00', '18:00:00', 1, @type, @age, 3, 4, @bodyfat,
       @weight, 2, @type, 1, 1, 1, 0, @final_at)`,
  );

  const profileOf = ctx.db.prepare('SELECT gender, weight, height, bodyfat FROM profiles WHERE user_id = ?');
  // Age is not part of the profile, so the form takes it from the member's newest program,
  // whatever state that is in. `pluck` yields the bare value instead of a row.
  const lastAge = ctx.db
    .prepare('SELECT age FROM programs WHERE user_id = ? ORDER BY id DESC LIMIT 1')
    .pluck();
  // An upsert changes only these four columns of an existing row, where a REPLACE would delete the
  // row and reset the others. It relies on user_id being unique in `profiles`.
  const saveProfile = ctx.db.prepare(
    `INSERT INTO profiles (user_id, gender, weight, height, bodyfat) VALUES (@user_id, @gender, @weight, @height, @bodyfat)
     ON CONFLICT (user_id) DO UPDATE SET gender = excluded.gender, weight = excluded.weight,
       height = excluded.height, bodyfat = excluded.bodyfat`,
  );

  /** The member's stored values, for a form that has not been sent yet. */
  const prefill = (member: MemberRow): FormText => {
    // A member without a profile gets an empty row, which leaves the profile fields of the form
    // blank.
    const row = (profileOf.get(member.id) ?? {}) as Record<string, unknown>;
    const text = (value: unknown) => (value === null || value === undefined ? undefined : String(value));
    const gender = text(row['gender']);
    return {
      gender: gender === '1' || gender === '2' ? gender : undefined,
      age: text(lastAge.get(member.id)),
      weight: text(row['weight']),
      height: text(row['height']),
      bodyfat: text(row['bodyfat']),
    };
  };

  const viewOf = (request: FastifyRequest, lang: SiteLang): View => {
    const query = request.query as Record<string, unknown>;
    // A repeated parameter arrives as an array and counts as no session, just like a missing one.
    const sessid = typeof query['sessid'] === 'string' ? query['sessid'] : '';
    const member = memberOfSession(ctx.db, sessid || null);
    return { lang, t: SITE_TEXTS[lang], prefix: langPrefix(lang), sessid, member };
  };

  // Keyed by the path segment after the base, so renaming a key changes a public address and
  // breaks the `href` calls that name it.
  const pages: Record<string, (v: View, query: Record<string, unknown>) => Page> = {
    calendar: forMember((v, query) => {
      const today = ctx.today(v.member.timezone);
      // Only an absent date means today, taken in the member's time zone; one that is given but
      // malformed answers 404 instead of quietly showing another day.
      const date = query['date'] === undefined ? today : query['date'];
      if (!isYmd(date)) return notFound(v);
      const program = currentProgram(ctx.db, v.member.id);
      if (!program)
        return {
          title: v.t.dayPlan,
          body: html`<h1>${v.t.dayPlan}</h1>
            <p>${v.t.noProgram}</p>`,
        };
      const plan = dayPlan(program, date, v.t);
      // Built before the plan is checked, because the page for a day outside the program shows
      // these links too.
      const days = html`<p>
        <a href="${href(v, 'calendar', { date: addDays(date, -1) })}">${v.t.previousDay}</a> ·
        <a href="${href(v, 'calendar', { date: addDays(date, 1) })}">${v.t.nextDay}</a>
      </p>`;
      if (!plan) {
        return {
          title: v.t.dayPlan,
          body: html`<h1>${v.t.dayPlan} ${date}</h1>
            <p>${v.t.outsideProgram}</p>
            ${days}`,
        };
      }
      // Recipes have the ids 1 to 3, so the link wraps by position: the third meal (i = 2) opens
      // recipe 3 and the fourth (i = 3) recipe 1.
      const meals = plan.meals.map(
        (meal, i) =>
          html`<div class="card">
            <h2>${v.t.meal} ${i + 1}</h2>
            <a href="${href(v, `all_recipes/${(i % 3) + 1}`)}">${meal}</a>
          </div>`,
      );
      return {
        title: v.t.dayPlan,
        body: html`<h1>${v.t.dayPlan}: ${v.t.day} ${plan.day}</h1>
          <p class="muted">${date}</p>
          ${meals}
          <div class="card">
            <h2>${v.t.training}</h2>
            <p>${plan.training ?? v.t.restDay}</p>
          </div>
          <div class="card">
            <h2>${v.t.water}</h2>
            <p>${plan.waterLitres} ${v.t.litres}</p>
          </div>
          ${days}`,
      };
    }),
    set_regime: forMember((v) => {
      const links = PROGRAM_TYPES.map(
        (type) =>
          html`<div class="card">
            <a href="${href(v, `view_regime_type/${type.id}`)}">${type[v.lang].title}</a>
          </div>`,
      );
      return {
        title: v.t.chooseGoal,
        body: html`<h1>${v.t.chooseGoal}</h1>
          ${links}`,
      };
    }),
    program_preview: forMember((v) => {
      const program = currentProgram(ctx.db, v.member.id);
      if (!program) return { title: v.t.composing, body: html`<h1>${v.t.noProgram}</h1>` };
      // The set-up POST redirects here, normally while the program is still temporary; loading the
      // page again after it became final shows the other heading and drops the intro.
      return {
        title: v.t.composing,
        body: html`<h1>${program.is_temp ? v.t.composing : v.t.current}</h1>
          ${program.is_temp ? html`<p>${v.t.composingIntro}</p>` : ''}${programCard(v, program)}`,
      };
    }),
    current_regime: forMember((v) => {
      const program = currentProgram(ctx.db, v.member.id);
      if (!program) return { title: v.t.current, body: html`<h1>${v.t.noProgram}</h1>` };
      return {
        title: v.t.current,
        body: html`<h1>${v.t.current}</h1>
          ${programCard(v, program)}
          <p><a href="${href(v, 'calendar')}">${v.t.dayPlan}</a></p>`,
      };
    }),
    end_regime: forMember((v) => {
      // The card is left out when the member has no finalized program; the link to a new one is
      // there either way.
      const ended = latestFinalizedProgram(ctx.db, v.member.id);
      return {
        title: v.t.ended,
        body: html`<h1>${v.t.ended}</h1>
          <p>${v.t.endedIntro}</p>
          ${ended ? programCard(v, ended) : ''}
          <p><a href="${href(v, 'set_regime')}">${v.t.newProgram}</a></p>`,
      };
    }),
  };

  // The route resolves the id first, so these pages receive an existing type and need no case for
  // an unknown one.
  const typePages: Record<string, (v: View, program: ProgramType) => Page> = {
    view_regime_type: forMember((v, program) => setUpPage(v, program, 200, prefill(v.member), null)),
    // Not wrapped in `forMember`: the description uses nothing of the member and opens without a
    // session.
    view_program_type(v, program) {
      const type = program[v.lang];
      // Compares object identity, so `program` has to be the entry of PROGRAM_TYPES itself; with a
      // copy the page would list its own type among the others.
      const others = PROGRAM_TYPES.filter((other) => other !== program).map(
        (other) =>
          html`<li><a href="${href(v, `view_program_type/${other.id}`)}">${other[v.lang].title}</a></li>`,
      );
      return {
        title: type.title,
        body: html`<h1>${type.title}</h1>
          <p>${type.text}</p>
          <ul>
            ${others}
          </ul>`,
      };
    },
  };

  function contentList(v: View, view: ContentView): Page {
    const section = v.t.sections[view];
    const items = section.items.map(
      (item, i) => html`<div class="card"><a href="${href(v, `${view}/${i + 1}`)}">${item}</a></div>`,
    );
    return {
      title: section.title,
      body: html`<h1>${section.title}</h1>
        ${items}`,
    };
  }

  // `id` counts from 1 and must already have passed `itemId`: 3 reads index 2, the last of the
  // three items.
  function contentItem(v: View, view: ContentView, id: number): Page {
    const section = v.t.sections[view];
    const item = section.items[id - 1];
    return {
      title: item,
      body: html`<h1>${item}</h1>
        <p class="muted">${section.title}</p>
        <p><a href="${href(v, view)}">${v.t.back}</a></p>`,
    };
  }

  for (const lang of SITE_LANGS) {
    const base = `${langPrefix(lang)}/opafijd/app`;

    app.get(`${base}/:view`, (request, reply) => {
      const v = viewOf(request, lang);
      const { view } = request.params as { view: string };
      // Content views are tried first, so a name in CONTENT_VIEWS would hide a page of the same
      // name in `pages`.
      if (isContentView(view)) return send(reply, v, contentList(v, view));
      // The name comes from the address; looking at own keys only keeps one like "constructor"
      // from finding a member of Object.prototype instead of a page.
      const render = Object.hasOwn(pages, view) ? pages[view] : undefined;
      return send(reply, v, render ? render(v, request.query as Record<string, unknown>) : notFound(v));
    });

    app.get(`${base}/:view/:id`, (request, reply) => {
      const v = viewOf(request, lang);
      const { view, id } = request.params as { view: string; id: string };
      if (isContentView(view)) {
        // An id outside 1 to 3, such as articles/4, gives null and so the 404 page.
        const item = itemId(id);
        return send(reply, v, item === null ? notFound(v) : contentItem(v, view, item));
      }
      const render = Object.hasOwn(typePages, view) ? typePages[view] : undefined;
      const type = programTypeOf(id);
      return send(reply, v, render && type ? render(v, type) : notFound(v));
    });

    // Sets up a program of the chosen type: composed as temporary, final a few seconds later.
    app.post(`${base}/view_regime_type/:id`, (request, reply) => {
      const v = viewOf(request, lang);
      if (!v.member) return send(reply, v, signInAgain(v));
      const type = programTypeOf((request.params as { id: string }).id);
      if (!type) return send(reply, v, notFound(v));
      // A constant of its own keeps the non-null type inside the transaction callback, where the
      // check on `v.member` no longer counts.
      const member = v.member;
      const running = currentProgram(ctx.db, member.id);
      // Only a final program blocks a new one. While the last is still temporary, sending the form
      // again replaces it.
      if (running && !running.is_temp) {
        return send(reply, v, {
          status: 409,
          title: v.t.current,
          body: html`<h1>${v.t.alreadyRunning}</h1>
            ${programCard(v, running)}`,
        });
      }
      // A request without a body becomes a form without fields, which is refused with all five
      // named.
      const fields = (request.body ?? {}) as FormFields;
      const form = readSetUpForm(fields);
      // Keeps the raw text, not the parsed numbers, so a returned form shows what was typed,
      // "82,5" included. A field sent twice is refused, and its first value is shown.
      const typed = Object.fromEntries(
        (['gender', 'age', 'weight', 'height', 'bodyfat'] as const).map((name) => [name, fields[name]?.[0]]),
      );
      if (!form.values) {
        const check = `${v.t.form.check}: ${form.wrong.map((name) => v.t.form[name]).join(', ')}`;
        return send(reply, v, setUpPage({ ...v, member }, type, 400, typed, check));
      }
      const values = form.values;
      // The program starts on the member's own calendar day, which can differ from the server's.
      const start = ctx.today(member.timezone);
      try {
        // All three writes hold or none does: if the disk fills up midway, the earlier temporary
        // program and the old profile are still there.
        ctx.db.transaction(() => {
          // Goes before the insert, whose new row would otherwise match the same condition and be
          // deleted at once.
          removeTemporary.run(member.id);
          // Both ends count as program days: the end lies 12 × 7 − 1 = 83 days after the start,
          // which makes 84 days. `final_at` is in milliseconds.
          addTemporary.run({
            user_id: member.id,
            name: type.en.title,
            start,
            end: addDays(start, 12 * 7 - 1),
            type: type.id,
            age: values.age,
            weight: values.weight,
            bodyfat: values.bodyfat,
            final_at: ctx.now() + finalDelayMs(),
          });
          // the diary and the profile show these values from the start
          saveProfile.run({ user_id: member.id, ...values });
        })();
      } catch (error) {
        // Only a full disk is answered with the form and a 503; any other error goes on to
        // Fastify's error handling.
        if (!isStorageFull(error)) throw error;
        request.log.error({ err: error }, 'set-up form not kept');
        return send(reply, v, setUpPage({ ...v, member }, type, 503, typed, v.t.notSaved));
      }
      // With 303 the browser fetches the preview by GET, so reloading that page does not send the
      // form again.
      return reply.redirect(href(v, 'program_preview'), 303);
    });

    // Fastify prefers fixed and named segments over a wildcard, so this takes only the paths the
    // routes above leave, such as one with three segments.
    app.get(`${base}/*`, (request, reply) => {
      const v = viewOf(request, lang);
      return send(reply, v, notFound(v));
    });
  }
}
