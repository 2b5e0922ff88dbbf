/*
 * Serves fixed legal texts as pages that need no session. The texts sit in one table keyed by page
 * name, then by language, each a title with its paragraphs. Registration walks that table once and
 * builds every body up front, so a request only wraps finished markup in the document shell and
 * sends it.
 */
import type { FastifyInstance } from 'fastify';

import { html, sendPage } from './html';
import { langPrefix, SITE_LANGS, type SiteLang } from './lang';

// The two legal pages the sign-up and settings screens open, in both languages.

const LEGAL: Record<
  'general-terms-and-conditions' | 'privacy-policy',
  Record<SiteLang, [string, string[]]>
> = {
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

export function register(app: FastifyInstance): void {
  for (const lang of SITE_LANGS) {
    for (const [name, texts] of Object.entries(LEGAL)) {
      const [title, paragraphs] = texts[lang];
      // Each paragraph is escaped by the inner template, whose Html result the outer one joins in
      // unescaped; plain strings there would lose their p tags.
      const body = html`<h1>${title}</h1>
        ${paragraphs.map((p) => html`<p>${p}</p>`)}`;
      // The table key is the address itself, so renaming a key moves the page: 'privacy-policy'
      // answers at /privacy-policy for en and /bg/privacy-policy for bg. The title goes in as
      // plain text because the page shell escapes it.
      app.get(`${langPrefix(lang)}/${name}`, (_request, reply) =>
        sendPage(reply, 'document', lang, title, body),
      );
    }
  }
}
