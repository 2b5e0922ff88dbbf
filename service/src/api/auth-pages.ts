/*
 * Registers plain HTML routes, once per language: English under `/`, Bulgarian under `/bg/`. The
 * legal pages are fixed text, while the support form is built for the member id in its address and
 * posts back to that same address. A post passes the member check, the length check, the blank
 * check and the hourly limits before it is stored, so a refusal at any step leaves no row in
 * `support_requests`. Handlers answer through `page`, except for an unknown member, who gets a 404
 * with a small JSON body.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx } from '../context';
import type { FormFields } from '../envelope';
import { take, type Limit } from '../limits';

// The website pages the sign-in and settings screens open: the two legal pages in both languages
// and the support form.

export const schema = `
CREATE TABLE IF NOT EXISTS support_requests (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

type Lang = 'en' | 'bg';

/**
 * Needs an entry for each character the pattern in `escapeHtml` matches; a missing one would put
 * the word "undefined" into the page.
 */
const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Works in a single pass, so the ampersand of an inserted entity is not escaped again: `<b>`
 * becomes `&lt;b&gt;`. Quotes are covered too, which lets the result stand inside a quoted
 * attribute such as the form's `action`.
 */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/**
 * Escapes the title but inserts `body` as it is, so callers must escape any text they put into it.
 * The status is left alone, which lets a caller pass a reply already set to 413 or 429. The policy
 * header blocks scripts and outside resources; the inline style block and the form's post to its
 * own origin work only because they are named there.
 */
function page(reply: FastifyReply, lang: Lang, title: string, body: string) {
  return reply
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .send(
      `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">` +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title><style>body{font:16px/1.5 sans-serif;margin:0 auto;` +
        'max-width:40em;padding:1em;color:#222}h1{font-size:1.5em}textarea{width:100%;min-height:8em}' +
        `</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

/**
 * The outer keys double as route paths, so renaming one changes the page's address. Each entry
 * holds a title and its paragraphs as plain text; markup here would be shown literally, since both
 * are escaped on output.
 */
const LEGAL: Record<'general-terms-and-conditions' | 'privacy-policy', Record<Lang, [string, string[]]>> = {
  'general-terms-and-conditions': {
    en: [
      'General Terms and Conditions',
      [
        'These terms govern the use of the Orvanta nutrition and training service.',
        'The plans we compose are guidance for healthy adults and do not replace advice from a doctor.',
        'You keep your account details to yourself and may close your account at any time.',
      ],
    ],
    bg: [
      'Общи условия',
      [
        'Тези условия уреждат използването на услугата за хранене и тренировки Orvanta.',
        'Плановете, които съставяме, са насоки за здрави пълнолетни хора и не заменят съвета на лекар.',
        'Пазите данните за профила си за себе си и можете да закриете профила си по всяко време.',
      ],
    ],
  },
  'privacy-policy': {
    en: [
      'Privacy Policy',
      [
        'We keep your e-mail, nickname, body measurements and program so that we can compose your plan.',
        'We never sell your data and share it with nobody but the providers you sign in with.',
        'You may ask us to show you or to erase everything we hold about you.',
      ],
    ],
    bg: [
      'Декларация за поверителност',
      [
        'Пазим имейла, псевдонима, телесните ви измервания и програмата ви, за да съставим плана ви.',
        'Никога не продаваме данните ви и не ги споделяме с никого освен с доставчиците, с които влизате.',
        'Можете да поискате да видите или да изтрием всичко, което пазим за вас.',
      ],
    ],
  },
};

/**
 * Shared by the textarea's `maxlength`, the check on the post and the refusal text. The check on
 * the post is still needed because a request can be sent without the form.
 */
const MAX_MESSAGE = 4000;
const HOUR = 3_600_000;
/** Support messages kept per member and per client address within an hour. */
const MESSAGES_PER_MEMBER: Limit = { scope: 'support-member', max: 5, windowMs: HOUR };
/**
 * Twice the member's limit, so two members behind one address can each send their five messages
 * before the address itself is refused.
 */
const MESSAGES_PER_ADDRESS: Limit = { scope: 'support-address', max: 10, windowMs: HOUR };

interface SupportTexts {
  title: string;
  label: string;
  send: string;
  thanks: string;
  tooLong: string;
  tooMany: string;
}

const SUPPORT_TEXTS: Record<Lang, SupportTexts> = {
  en: {
    title: 'Contact us',
    label: 'Describe your problem',
    send: 'Send',
    thanks: 'Thank you. We will answer by e-mail.',
    tooLong: `Your message is too long. Please keep it within ${MAX_MESSAGE} characters.`,
    tooMany: 'You have sent us several messages already. Please try again later.',
  },
  bg: {
    title: 'Свържете се с нас',
    label: 'Опишете проблема си',
    send: 'Изпрати',
    thanks: 'Благодарим ви. Ще ви отговорим по имейл.',
    tooLong: `Съобщението ви е твърде дълго. Моля, ограничете го до ${MAX_MESSAGE} знака.`,
    tooMany: 'Вече ни изпратихте няколко съобщения. Моля, опитайте отново по-късно.',
  },
};

/**
 * One to ten digits with no leading zero: "42" passes, "0", "042" and "4e1" do not. Each id thus
 * has one spelling, which matters because the text itself is the key of the member's limit, and
 * the largest value, 9999999999, still converts to a number exactly.
 */
const MEMBER_ID = /^[1-9]\d{0,9}$/;

/** The one text of a url-encoded form field, else the empty text. */
function formText(body: unknown, name: string): string {
  // Form fields are expected as arrays of values. A missing field, or one sent twice, gives the
  // empty text, which the post handler treats as a blank message.
  const values = typeof body === 'object' && body !== null ? (body as FormFields)[name] : undefined;
  return Array.isArray(values) && values.length === 1 && typeof values[0] === 'string' ? values[0] : '';
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  // The page's address carries the member's id and nothing else, so the id must name a member.
  const knownMember = (id: string) =>
    MEMBER_ID.test(id) && ctx.db.prepare('SELECT 1 FROM members WHERE id = ?').get(Number(id)) !== undefined;

  for (const lang of ['en', 'bg'] as const) {
    const prefix = lang === 'bg' ? '/bg/' : '/';
    for (const [name, texts] of Object.entries(LEGAL)) {
      const [title, paragraphs] = texts[lang];
      app.get(prefix + name, (_request, reply) =>
        page(reply, lang, title, paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')),
      );
    }

    // Chosen while the routes are registered; both support handlers below keep the texts of their
    // own language.
    const t = SUPPORT_TEXTS[lang];
    app.get<{ Params: { id: string } }>(prefix + 'support-form/:id', (request, reply) => {
      const { id } = request.params;
      if (!knownMember(id)) return reply.status(404).send({ success: false, error: 'unknown member' });
      return page(
        reply,
        lang,
        t.title,
        `<form method="post" action="${prefix}support-form/${escapeHtml(id)}">` +
          `<label for="message">${escapeHtml(t.label)}</label><textarea id="message" name="message" ` +
          `required maxlength="${MAX_MESSAGE}"></textarea><p><button type="submit">${escapeHtml(t.send)}</button></p></form>`,
      );
    });
    // The id is checked again here, since a post can arrive without the form ever having been
    // opened.
    app.post<{ Params: { id: string } }>(prefix + 'support-form/:id', (request, reply) => {
      const { id } = request.params;
      if (!knownMember(id)) return reply.status(404).send({ success: false, error: 'unknown member' });
      const message = formText(request.body, 'message');
      // Cutting a message short would lose what the member wrote last; they get to shorten it.
      if (message.length > MAX_MESSAGE)
        return page(reply.status(413), lang, t.title, `<p>${escapeHtml(t.tooLong)}</p>`);
      // A blank message is not stored and uses up none of the allowance, yet it gets the same
      // thanks page as a stored one.
      if (message.trim() !== '') {
        // Counts against the member and the client address together. It comes after the length
        // check, so a message refused as too long costs nothing.
        const counted = take(
          ctx.db,
          [
            [MESSAGES_PER_MEMBER, id],
            [MESSAGES_PER_ADDRESS, request.ip],
          ],
          ctx.now(),
        );
        if (!counted) return page(reply.status(429), lang, t.title, `<p>${escapeHtml(t.tooMany)}</p>`);
        // The text is stored as typed, untrimmed, with a UTC timestamp.
        ctx.db
          .prepare('INSERT INTO support_requests (member_id, message, created_at) VALUES (?, ?, ?)')
          .run(Number(id), message, new Date(ctx.now()).toISOString());
      }
      return page(reply, lang, t.title, `<p>${escapeHtml(t.thanks)}</p>`);
    });
  }
}
