// The body pictures of the diary screen, served under the service host. The client lays its tap
// regions over them in per cent of a box that holds a 56 px band above the picture, so the figure
// is drawn where those regions fall on a phone-wide screen: its middle at 44 % of the width, the
// head above the neck region, the belly in the waist region, a scale under the feet and a height
// rod at the right.

export const BODY_WIDTH = 400;
export const BODY_HEIGHT = 760;

/**
 * One point inside each drawn part, in picture pixels, with the diary part a tap there opens;
 * none for the head, which has no region.
 */
export const BODY_ANCHORS: readonly { name: string; part: string | null; x: number; y: number }[] = [
  { name: 'head', part: null, x: 176, y: 32 },
  { name: 'neck', part: 'neck', x: 176, y: 88 },
  { name: 'shoulders', part: 'shoulders', x: 176, y: 130 },
  { name: 'chest', part: 'chest', x: 176, y: 180 },
  { name: 'belly', part: 'waist', x: 176, y: 270 },
  { name: 'hips', part: 'hips', x: 176, y: 320 },
  { name: 'right upper arm', part: 'upper_arms_right', x: 112, y: 205 },
  { name: 'left upper arm', part: 'upper_arms', x: 240, y: 205 },
  { name: 'right forearm', part: 'forearms_right', x: 102, y: 292 },
  { name: 'left forearm', part: 'forearms', x: 250, y: 292 },
  { name: 'right thigh', part: 'thighs_right', x: 150, y: 425 },
  { name: 'left thigh', part: 'thighs', x: 202, y: 425 },
  { name: 'right calf', part: 'calf_right', x: 146, y: 556 },
  { name: 'left calf', part: 'calf', x: 206, y: 556 },
  { name: 'scale', part: 'weight', x: 176, y: 684 },
  { name: 'height rod', part: 'height', x: 364, y: 330 },
];

const MID = 176;
/** The member's left side is on the right of the picture: its half is the mirror of this one. */
const mirrored = (d: string) =>
  `<path d="${d}"/><path d="${d}" transform="translate(${2 * MID} 0) scale(-1 1)"/>`;

const TRUNK = {
  male: 'M176 112H140Q123 112 122 126L126 162L138 250Q130 280 128 318L130 346L176 360Z',
  female: 'M176 112H142Q124 112 123 126L130 162L146 256Q126 290 124 320L128 346L176 360Z',
};

const LIMBS =
  // upper arm, forearm, hand
  'M122 118L108 126L96 250L118 252L128 160Z' +
  'M96 248L118 252L108 340L88 338Z' +
  'M86 338H110L108 360Q98 370 88 360Z' +
  // thigh, calf, foot
  'M130 344L174 358L168 482H136Q128 420 130 344Z' +
  'M136 480H168Q168 530 164 560L158 636H142L134 560Q132 520 136 480Z' +
  'M140 632H160Q168 640 164 650H132Q134 638 140 632Z';

/** Girth lines across each part, where the tape goes. */
const TAPES = [
  [163, 189, 88],
  [120, 232, 130],
  [128, 224, 180],
  [136, 216, 270],
  [128, 224, 320],
  [100, 124, 205],
  [228, 252, 205],
  [92, 113, 292],
  [239, 260, 292],
  [132, 171, 425],
  [181, 220, 425],
  [134, 164, 556],
  [188, 218, 556],
] as const;

const CAPTION = { en: 'Tap a part', bg: 'Докоснете част' };

export function bodyPicture(male: boolean, lang: 'en' | 'bg'): string {
  const skin = male ? '#6fb7ff' : '#ff8fc7';
  const ticks = Array.from({ length: 33 }, (_, i) => `M${i % 5 ? 358 : 352} ${650 - i * 20}H364`).join('');
  const tapes = TAPES.map(([x1, x2, y]) => `M${x1} ${y}H${x2}`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${BODY_WIDTH}" height="${BODY_HEIGHT}" viewBox="0 0 ${BODY_WIDTH} ${BODY_HEIGHT}">` +
    `<rect width="${BODY_WIDTH}" height="${BODY_HEIGHT}" fill="#111"/>` +
    // the scale under the feet
    `<rect x="104" y="652" width="144" height="54" rx="12" fill="#3a3a3a"/>` +
    `<circle cx="${MID}" cy="682" r="15" fill="none" stroke="#a6a6a6" stroke-width="3"/>` +
    `<path d="M${MID} 682l7-9" stroke="#a6a6a6" stroke-width="3" stroke-linecap="round"/>` +
    // the height rod with its marker
    `<path d="M364 2V652${ticks}" stroke="#a6a6a6" stroke-width="2" fill="none"/>` +
    `<path d="M${MID + 30} 2H364" stroke="#a6a6a6" stroke-width="2" stroke-dasharray="6 6"/>` +
    `<rect x="346" y="314" width="36" height="34" rx="8" fill="#3a3a3a" stroke="#a6a6a6" stroke-width="2"/>` +
    `<path d="M364 320v22m-6-16l6-6l6 6m-12 10l6 6l6-6" stroke="#fff" stroke-width="2.5" fill="none"/>` +
    `<g fill="${skin}">` +
    `<ellipse cx="${MID}" cy="34" rx="26" ry="32"/>` +
    `<rect x="163" y="60" width="26" height="56"/>` +
    mirrored(TRUNK[male ? 'male' : 'female']) +
    mirrored(LIMBS) +
    `</g>` +
    `<path d="${tapes}" stroke="#111" stroke-opacity="0.45" stroke-width="2" stroke-dasharray="5 4"/>` +
    `<text x="${MID}" y="750" fill="#a6a6a6" font-size="20" font-family="sans-serif" text-anchor="middle">${CAPTION[lang]}</text>` +
    `</svg>`
  );
}
