import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Ctx } from '../context';
import { isStorageFull } from '../db';
import type { FormFields } from '../envelope';
import { take, type Limit } from '../limits';
import { html, sendPage, type Html } from './html';
import { langPrefix, SITE_LANGS, type SiteLang } from './lang';

// The support form the settings screen opens, in both languages: a page of its own for a member,
// the message kept for the service's people.

export const schema = `
CREATE TABLE IF NOT EXISTS support_requests (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

const MAX_MESSAGE = 4000;
const HOUR = 3_600_000;
/** Support messages kept per member and per client address within an hour. */
export const MESSAGES_PER_MEMBER: Limit = { scope: 'support-member', max: 5, windowMs: HOUR };
export const MESSAGES_PER_ADDRESS: Limit = { scope: 'support-address', max: 10, windowMs: HOUR };

interface SupportTexts {
  title: string;
  label: string;
  send: string;
  thanks: string;
  empty: string;
  tooLong: string;
  tooMany: string;
  notKept: string;
}

const SUPPORT_TEXTS: Record<SiteLang, SupportTexts> = {
  en: {
    title: 'Contact us',
    label: 'Describe your problem',
    send: 'Send',
    thanks: 'Thank you. We will answer by e-mail.',
    empty: 'Please write your message first.',
    tooLong: `Your message is too long. Please keep it within ${MAX_MESSAGE} characters.`,
    tooMany: 'You have sent us several messages already. Please try again later.',
    notKept: 'We could not keep your message just now. Please try again in a while.',
  },
  bg: {
    title: 'Свържете се с нас',
    label: 'Опишете проблема си',
    send: 'Изпрати',
    thanks: 'Благодарим ви. Ще ви отговорим по имейл.',
    empty: 'Моля, първо напишете съобщението си.',
    tooLong: `Съобщението ви е твърде дълго. Моля, ограничете го до ${MAX_MESSAGE} знака.`,
    tooMany: 'Вече ни изпратихте няколко съобщения. Моля, опитайте отново по-късно.',
    notKept: 'Не успяхме да запазим съобщението ви в момента. Моля, опитайте отново след малко.',
  },
};

const MEMBER_ID = /^[1-9]\d{0,9}$/;

const textareaText = (text: string) => (text === '' ? '' : '\n' + text);

/** The one text of a url-encoded form field, else the empty text. */
function formText(body: unknown, name: string): string {
  const values = typeof body === 'object' && body !== null ? (body as FormFields)[name] : undefined;
  return Array.isArray(values) && values.length === 1 && typeof values[0] === 'string' ? values[0] : '';
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const perMember = ctx.limit(MESSAGES_PER_MEMBER);
  const perAddress = ctx.limit(MESSAGES_PER_ADDRESS);
  // The page's address carries the member's id and nothing else, so the id must name a member.
  const knownMember = (id: string) =>
    MEMBER_ID.test(id) && ctx.db.prepare('SELECT 1 FROM members WHERE id = ?').get(Number(id)) !== undefined;

  /** Keeps the message; false when the member or the address has sent enough for the hour. */
  const keep = (id: string, address: string, message: string) =>
    ctx.db.transaction(() => {
      const counted = take(
        ctx.db,
        [
          [perMember, id],
          [perAddress, address],
        ],
        ctx.now(),
      );
      if (!counted) return false;
      ctx.db
        .prepare('INSERT INTO support_requests (member_id, message, created_at) VALUES (?, ?, ?)')
        .run(Number(id), message, new Date(ctx.now()).toISOString());
      return true;
    })();

  for (const lang of SITE_LANGS) {
    const path = `${langPrefix(lang)}/support-form/`;
    const t = SUPPORT_TEXTS[lang];
    const answer = (reply: FastifyReply, content: Html) =>
      sendPage(
        reply,
        'document',
        lang,
        t.title,
        html`<h1>${t.title}</h1>
          ${content}`,
      );
    /** The form, holding what the member typed when it comes back with the reason above it. */
    const form = (reply: FastifyReply, id: string, message = '', reason: string | null = null) =>
      answer(
        reply,
        // kept on one line: a browser drops the one newline right after <textarea>, the added one
        // keeps a typed one at the start
        // prettier-ignore
        html`${reason ? html`<p class="error">${reason}</p>` : ''}
          <form method="post" action="${path}${id}">
            <label for="message">${t.label}</label>
            <textarea id="message" name="message" required maxlength="${MAX_MESSAGE}">${textareaText(message)}</textarea>
            <p><button type="submit">${t.send}</button></p>
          </form>`,
      );

    app.get<{ Params: { id: string } }>(`${path}:id`, (request, reply) => {
      const { id } = request.params;
      if (!knownMember(id)) return reply.status(404).send({ success: false, error: 'unknown member' });
      return form(reply, id);
    });
    app.post<{ Params: { id: string } }>(`${path}:id`, (request, reply) => {
      const { id } = request.params;
      if (!knownMember(id)) return reply.status(404).send({ success: false, error: 'unknown member' });
      const message = formText(request.body, 'message');
      if (message.trim() === '') return form(reply.status(400), id, message, t.empty);
      // Cutting a message short would lose what the member wrote last; they get to shorten it.
      if (message.length > MAX_MESSAGE) return form(reply.status(413), id, message, t.tooLong);
      try {
        if (!keep(id, request.ip, message)) return form(reply.status(429), id, message, t.tooMany);
      } catch (error) {
        if (!isStorageFull(error)) throw error;
        request.log.error({ err: error }, 'support message not kept');
        return form(reply.status(503), id, message, t.notKept);
      }
      return answer(reply, html`<p>${t.thanks}</p>`);
    });
  }
}
