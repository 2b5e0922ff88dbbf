import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx } from '../context';

// The website pages the sign-in and settings screens open: the welcome pictures, the two
// legal pages in both languages and the support form. All drawn here, nothing fetched.

export const schema = `
CREATE TABLE IF NOT EXISTS support_requests (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

type Lang = 'en' | 'bg';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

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

const SUPPORT_TEXTS: Record<Lang, { title: string; label: string; send: string; thanks: string }> = {
  en: {
    title: 'Contact us',
    label: 'Describe your problem',
    send: 'Send',
    thanks: 'Thank you. We will answer by e-mail.',
  },
  bg: {
    title: 'Свържете се с нас',
    label: 'Опишете проблема си',
    send: 'Изпрати',
    thanks: 'Благодарим ви. Ще ви отговорим по имейл.',
  },
};

// Pictures of the welcome screen, served as SVG under the names the client asks for.
const PICTURES = new Map<string, string>(
  Object.entries({
    'main-page.png':
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1334" preserveAspectRatio="xMidYMid slice">' +
      '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b3d2e"/>' +
      '<stop offset="1" stop-color="#000"/></linearGradient></defs><rect width="750" height="1334" fill="url(#g)"/>' +
      '<circle cx="620" cy="220" r="260" fill="#00dd9f" opacity=".18"/><circle cx="90" cy="1010" r="320" ' +
      'fill="#00dd9f" opacity=".1"/><path d="M0 760 C200 680 420 860 750 720 L750 1334 L0 1334Z" fill="#000" ' +
      'opacity=".45"/></svg>',
    'en-icon.png':
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><clipPath id="c"><circle cx="30" cy="30" r="30"/>' +
      '</clipPath><g clip-path="url(#c)"><rect width="60" height="60" fill="#1f3f8f"/><path d="M0 0L60 60M60 0L0 60" ' +
      'stroke="#fff" stroke-width="10"/><path d="M0 0L60 60M60 0L0 60" stroke="#c8102e" stroke-width="4"/>' +
      '<path d="M30 0V60M0 30H60" stroke="#fff" stroke-width="16"/><path d="M30 0V60M0 30H60" stroke="#c8102e" ' +
      'stroke-width="9"/></g></svg>',
    'bg-icon.png':
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><clipPath id="c"><circle cx="30" cy="30" r="30"/>' +
      '</clipPath><g clip-path="url(#c)"><rect width="60" height="20" fill="#fff"/><rect y="20" width="60" ' +
      'height="20" fill="#00966e"/><rect y="40" width="60" height="20" fill="#d62612"/></g></svg>',
  }),
);

const MEMBER_ID = /^[1-9]\d{0,9}$/;

export function register(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Params: { name: string } }>('/content/assets/themes/app/images/:name', (request, reply) => {
    const svg = PICTURES.get(request.params.name);
    if (svg === undefined) return reply.status(404).send({ success: false, error: 'no such picture' });
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(svg);
  });

  for (const lang of ['en', 'bg'] as const) {
    const prefix = lang === 'bg' ? '/bg/' : '/';
    for (const [name, texts] of Object.entries(LEGAL)) {
      const [title, paragraphs] = texts[lang];
      app.get(prefix + name, (_request, reply) =>
        page(reply, lang, title, paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')),
      );
    }

    const t = SUPPORT_TEXTS[lang];
    app.get<{ Params: { id: string } }>(prefix + 'support-form/:id', (request, reply) => {
      const { id } = request.params;
      if (!MEMBER_ID.test(id)) return reply.status(404).send({ success: false, error: 'unknown member' });
      return page(
        reply,
        lang,
        t.title,
        `<form method="post" action="${prefix}support-form/${escapeHtml(id)}">` +
          `<label for="message">${escapeHtml(t.label)}</label><textarea id="message" name="message" ` +
          `required maxlength="4000"></textarea><p><button type="submit">${escapeHtml(t.send)}</button></p></form>`,
      );
    });
    app.post<{ Params: { id: string }; Body: Record<string, string[]> }>(
      prefix + 'support-form/:id',
      (request, reply) => {
        const { id } = request.params;
        if (!MEMBER_ID.test(id)) return reply.status(404).send({ success: false, error: 'unknown member' });
        const message = request.body?.['message']?.[0]?.slice(0, 4000) ?? '';
        if (message.trim() !== '') {
          ctx.db
            .prepare('INSERT INTO support_requests (member_id, message, created_at) VALUES (?, ?, ?)')
            .run(Number(id), message, new Date(ctx.now()).toISOString());
        }
        return page(reply, lang, t.title, `<p>${escapeHtml(t.thanks)}</p>`);
      },
    );
  }
}
