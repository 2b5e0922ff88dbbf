// A standing figure, seen from the front or the back, for the pictures that ship with the client:
// 600 wide, the feet at y 846; the guide pictures show its top 720. Outlines are lists of points joined by smooth curves; the right half of
// each outline is the mirror of the left one around x = 300.

export const WIDTH = 600;
export const HEIGHT = 720;
const MID = 300;

/** A closed smooth path through the points (Catmull-Rom turned into cubic Bezier segments). */
export function smooth(points) {
  const n = points.length;
  const at = (i) => points[(i + n) % n];
  let d = `M${at(0).join(' ')}`;
  for (let i = 0; i < n; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${c1.map(round).join(' ')} ${c2.map(round).join(' ')} ${p2.join(' ')}`;
  }
  return d + 'Z';
}

const round = (v) => Math.round(v * 10) / 10;
const mirror = (points) => points.map(([x, y]) => [2 * MID - x, y]).reverse();

/** Left half of the trunk and legs, from the neck down the outside, up the inside to the crotch. */
const TRUNK = {
  m: [
    [282, 146],
    [246, 156],
    [210, 168],
    [198, 196],
    [214, 242],
    [228, 302],
    [240, 370],
    [233, 420],
    [226, 458],
    [232, 545],
    [244, 640],
    [246, 712],
    [262, 806],
    [250, 842],
    [292, 846],
    [290, 806],
    [288, 712],
    [291, 640],
    [294, 560],
    [296, 490],
  ],
  f: [
    [284, 146],
    [252, 156],
    [220, 168],
    [210, 194],
    [224, 242],
    [238, 302],
    [252, 366],
    [236, 420],
    [216, 462],
    [224, 548],
    [240, 640],
    [244, 710],
    [262, 806],
    [252, 840],
    [292, 844],
    [290, 806],
    [289, 712],
    [292, 640],
    [295, 562],
    [297, 494],
  ],
};

/** Left arm hanging beside the trunk, outside edge first. */
const ARM = {
  m: [
    [204, 166],
    [180, 200],
    [170, 260],
    [164, 340],
    [158, 430],
    [152, 490],
    [168, 512],
    [186, 492],
    [186, 432],
    [194, 344],
    [204, 284],
    [216, 236],
  ],
  f: [
    [214, 166],
    [192, 200],
    [183, 262],
    [177, 340],
    [172, 430],
    [167, 486],
    [181, 506],
    [197, 488],
    [197, 432],
    [204, 344],
    [213, 286],
    [224, 236],
  ],
};

/** Left arm lifted over the head, so that the side of the trunk shows. */
const RAISED_ARM = {
  m: [
    [214, 236],
    [196, 196],
    [190, 150],
    [176, 96],
    [156, 40],
    [140, 12],
    [118, 22],
    [124, 52],
    [150, 108],
    [168, 160],
    [176, 200],
  ],
  f: [
    [224, 236],
    [206, 196],
    [200, 150],
    [186, 98],
    [166, 44],
    [152, 18],
    [132, 26],
    [136, 56],
    [160, 110],
    [178, 162],
    [188, 202],
  ],
};

export const SKIN = '#f3e3d6';
export const LINE = '#7a6a60';
const DETAIL = '#b39a89';

/**
 * The figure, from the front ('front') or the back ('back'); `raise` lifts the picture's left arm,
 * `shorts` gives it a pair in that colour.
 */
export function figure(sex, view, { raise = false, shorts = null } = {}) {
  const trunk = TRUNK[sex];
  const arm = ARM[sex];
  const leftArm = raise ? RAISED_ARM[sex] : arm;
  const shape = (points) =>
    `<path d="${smooth(points)}" fill="${SKIN}" stroke="${LINE}" stroke-width="3" stroke-linejoin="round"/>`;
  const parts = [
    shape(leftArm),
    shape(mirror(arm)),
    `<rect x="${MID - 20}" y="110" width="40" height="50" fill="${SKIN}" stroke="${LINE}" stroke-width="3"/>`,
    shape([...trunk, ...mirror(trunk)]),
    `<ellipse cx="${MID}" cy="76" rx="${sex === 'm' ? 40 : 37}" ry="50" fill="${SKIN}" stroke="${LINE}" stroke-width="3"/>`,
  ];
  if (shorts) {
    parts.push(
      `<clipPath id="trunk"><path d="${smooth([...trunk, ...mirror(trunk)])}"/></clipPath>` +
        `<rect x="0" y="410" width="${2 * MID}" height="150" fill="${shorts}" clip-path="url(#trunk)"/>`,
    );
  }
  const detail = (d) =>
    `<path d="${d}" fill="none" stroke="${DETAIL}" stroke-width="2.5" stroke-linecap="round"/>`;
  if (view === 'front') {
    parts.push(`<circle cx="${MID}" cy="364" r="4" fill="${DETAIL}"/>`);
    if (sex === 'm') {
      parts.push(
        `<circle cx="262" cy="262" r="4" fill="${DETAIL}"/><circle cx="338" cy="262" r="4" fill="${DETAIL}"/>`,
      );
      parts.push(detail('M236 232Q266 276 296 250M364 232Q334 276 304 250'));
    } else {
      parts.push(detail('M240 246Q256 306 296 284M360 246Q344 306 304 284'));
    }
    parts.push(detail('M252 450Q276 470 296 488M348 450Q324 470 304 488'));
  } else {
    parts.push(detail(`M${MID} 160V430`));
    // the shoulder blades
    parts.push(detail('M252 186L288 194L270 290Z M348 186L312 194L330 290Z'));
    parts.push(detail('M262 470Q284 488 298 486M338 470Q316 488 302 486'));
  }
  return parts.join('');
}
