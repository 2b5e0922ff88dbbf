// The pictures the client finds under the service host, drawn here rather than photographed. The
// body pictures of the diary are in body.ts.

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

function person(ground: string, figure: string): string {
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${ground}"/>` +
      `<circle cx="100" cy="78" r="38" fill="${figure}"/>` +
      `<path d="M30 200c6-48 36-72 70-72s64 24 70 72z" fill="${figure}"/>`,
  );
}

/** The picture of a member who has not given one. */
export const NO_AVATAR = person('#d9d9d9', '#9e9e9e');

/** The demo member's avatar, so that the side menu shows one at once. */
export const DEMO_AVATAR = person('#00dd9f', '#ffffff');

/** The root screen's background: a faded logo over a band of food. */
export const LOGO_FADE = svg(
  240,
  80,
  '<g fill="#00dd9f" fill-opacity="0.25"><circle cx="40" cy="40" r="30"/>' +
    '<rect x="84" y="26" width="140" height="28" rx="14"/></g>',
);

export const FOOD_HEADER = svg(
  400,
  24,
  '<rect width="400" height="24" fill="#00dd9f" fill-opacity="0.35"/>' +
    '<g fill="#ffffff" fill-opacity="0.6"><circle cx="30" cy="12" r="6"/><circle cx="130" cy="12" r="6"/>' +
    '<circle cx="230" cy="12" r="6"/><circle cx="330" cy="12" r="6"/></g>',
);

/** A diary entry without a photo. */
export const DIARY_PLACEHOLDER = svg(
  120,
  120,
  '<rect width="120" height="120" fill="#222"/><g fill="#00dd9f"><rect x="35" y="28" width="50" height="64" rx="6"/></g>' +
    '<g stroke="#222" stroke-width="5"><path d="M45 48h30M45 60h30M45 72h20"/></g>',
);

/** The logo above a site view. */
export const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="70" height="70" viewBox="0 0 70 70">
<circle cx="35" cy="35" r="32" fill="#00dd9f"/>
<path d="M35 14c-10 8-14 16-14 23a14 14 0 0 0 28 0c0-7-4-15-14-23z" fill="#fff"/>
</svg>`;

/** The welcome screen: its background and the flags of the two languages. */
export const WELCOME_PICTURES: Readonly<Record<'main-page.png' | 'en-icon.png' | 'bg-icon.png', string>> = {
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
};

function tile(from: string, to: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
</linearGradient></defs>
<rect width="750" height="300" fill="url(#g)"/>
<circle cx="600" cy="80" r="120" fill="#fff" fill-opacity="0.12"/>
<circle cx="120" cy="260" r="90" fill="#fff" fill-opacity="0.1"/>
</svg>`;
}

/** Tile pictures of the five program types, by file name. */
export const TILES: Readonly<Record<string, string>> = {
  'v1.jpg': tile('#0f766e', '#34d399'),
  'v2.jpg': tile('#1d4ed8', '#60a5fa'),
  'v3.jpg': tile('#b45309', '#fbbf24'),
  'v4.jpg': tile('#7c2d12', '#f97316'),
  'v5.jpg': tile('#4c1d95', '#a78bfa'),
};
