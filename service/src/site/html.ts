import type { FastifyReply } from 'fastify';

import type { SiteLang } from './lang';

/** Everything that goes into a page passes through here. */
export function escapeHtml(value: unknown): string {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Markup assembled from escaped parts; only `html` and `raw` make one. */
export class Html {
  constructor(readonly text: string) {}
}

export const raw = (text: string) => new Html(text);

/** A tagged template that escapes every value that is not already markup. */
export function html(strings: TemplateStringsArray, ...values: unknown[]): Html {
  let out = strings[0];
  values.forEach((value, i) => {
    out += renderValue(value) + strings[i + 1];
  });
  return new Html(out);
}

function renderValue(value: unknown): string {
  if (value instanceof Html) return value.text;
  if (Array.isArray(value)) return value.map(renderValue).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(value);
}

/**
 * A view is framed by the client and carries the session in its links; a document (the legal
 * pages, the support form) is opened on its own in a browser.
 */
export type PageKind = 'view' | 'document';

// The client's view reaches 13 px beyond the screen's right edge (its scroll bar hides there), so
// the right padding is 13 px wider than the left one: cards end as far from either edge.
const VIEW_STYLE = `
body { margin: 0; padding: 70px 29px 24px 16px; background: #fafafa; color: #222;
  font: 15px/1.45 system-ui, sans-serif; }
h1 { font-size: 21px; margin: 0 0 12px; }
h2 { font-size: 17px; margin: 18px 0 6px; }
a { color: #00704f; }
ul { padding-left: 18px; }
.card { background: #fff; border-radius: 8px; padding: 10px 12px; margin: 8px 0;
  box-shadow: 0 1px 3px rgba(0,0,0,.12); }
.muted { color: #595959; }
button { font: inherit; padding: 10px 18px; border: 0; border-radius: 20px; background: #00dd9f; color: #000; }
fieldset { border: 0; margin: 0 0 8px; padding: 0; }
legend { padding: 0; font-weight: 600; }
.choice { margin-right: 18px; }
.field { display: block; margin: 10px 0; font-weight: 600; }
.field input { display: block; box-sizing: border-box; width: 100%; margin-top: 4px; padding: 8px 10px;
  font: inherit; font-weight: 400; border: 1px solid #8a8a8a; border-radius: 6px; }
.error { color: #b00020; font-weight: 600; }
`;

const DOCUMENT_STYLE =
  'body{font:16px/1.5 sans-serif;margin:0 auto;max-width:40em;padding:1em;color:#222}h1{font-size:1.5em}' +
  'textarea{width:100%;min-height:8em}.error{color:#b00020;font-weight:600}';

// The client frames views; on a phone its origin is the web view's own.
const FRAME_ANCESTORS = "'self' capacitor://localhost http://localhost https://localhost http://localhost:*";

/**
 * Headers of a page no site may frame: the client's own pages, and the documents it opens in a
 * browser of their own. `policy` is the rest of the page's content policy.
 */
export function unframed(policy: readonly string[] = []): Record<string, string> {
  return {
    'Content-Security-Policy': [...policy, "frame-ancestors 'none'"].join('; '),
    // for web views that do not read frame-ancestors
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
  };
}

const KINDS: Record<PageKind, { style: string; headers: Record<string, string> }> = {
  view: {
    style: VIEW_STYLE,
    headers: {
      'Content-Security-Policy': `default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors ${FRAME_ANCESTORS}`,
      // the links of a view carry the member's session
      'Cache-Control': 'no-store',
      'Referrer-Policy': 'no-referrer',
    },
  },
  document: {
    style: DOCUMENT_STYLE,
    headers: unframed(["default-src 'none'", "style-src 'unsafe-inline'", "form-action 'self'"]),
  },
};

/** The one shell of every page of the website. */
function page(kind: PageKind, lang: SiteLang, title: string, body: Html): string {
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${KINDS[kind].style}</style></head>
<body>${body.text}</body></html>`;
}

/** Answers the page with the headers of its kind; the status is the reply's. */
export function sendPage(
  reply: FastifyReply,
  kind: PageKind,
  lang: SiteLang,
  title: string,
  body: Html,
): FastifyReply {
  return reply
    .headers(KINDS[kind].headers)
    .type('text/html; charset=utf-8')
    .send(page(kind, lang, title, body));
}
