// The measuring guide's pictures: for each skinfold site and sex, the figure with the site ringed,
// the direction of the fold as a dashed line, and the caliper's jaws closed on the fold. Sites are
// taken on the member's right side: the picture's left in a front view, its right from the back.
import { figure, HEIGHT, WIDTH } from './figure.mjs';

const ACCENT = '#7f41cd';
const STEEL = '#3b4149';
const GREEN = '#00a87a';

/**
 * Where each fold is taken: view, centre by sex, the fold's direction in degrees (0 runs down the
 * page, positive turns towards the picture's right), and to which side the caliper's body points.
 */
export const GUIDE_SITES = {
  // diagonal, on the line from the armpit's front fold to the nipple: halfway for men, a third for women
  pectoral: { view: 'front', at: { m: [242, 244], f: [236, 236] }, angle: 45, side: -1 },
  // vertical, two centimetres beside the navel
  abdomen: { view: 'front', at: { m: [276, 364], f: [278, 366] }, angle: 0, side: -1 },
  // vertical, on the front of the thigh, halfway between the hip crease and the kneecap
  quad: { view: 'front', at: { m: [264, 560], f: [262, 562] }, angle: 0, side: -1 },
  // vertical, on the back of the upper arm, halfway between shoulder and elbow
  tri: { view: 'back', at: { m: [418, 256], f: [406, 258] }, angle: 0, side: 1 },
  // diagonal, just below the lower tip of the shoulder blade
  subs: { view: 'back', at: { m: [338, 312], f: [336, 312] }, angle: 45, side: 1 },
  // diagonal, just above the crest of the hip bone, in line with the front of the armpit
  sup: { view: 'front', at: { m: [252, 408], f: [254, 404] }, angle: 40, side: -1 },
  // vertical, on the side of the trunk at the level of the lower tip of the breastbone
  mid: { view: 'front', at: { m: [236, 304], f: [246, 304] }, angle: 0, side: -1, raise: true },
};

/**
 * The pinched fold and the caliper closed on it, drawn with the fold running along local y; the
 * caliper's body lies on the side `side` of local x (-1 or 1).
 */
function caliper(side) {
  const s = side;
  return (
    // the fold of skin between the jaws
    `<ellipse cx="0" cy="0" rx="8" ry="24" fill="#e2bca6" stroke="#8c6f5e" stroke-width="2.5"/>` +
    // two jaws on either side of the fold, their arms running out to the caliper's body
    `<g fill="none" stroke="${STEEL}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M${13 * s} -9V9M${13 * s} 0H${60 * s}"/>` +
    `<path d="M${-13 * s} -9V9M${-13 * s} -4C0 -40 ${40 * s} -40 ${60 * s} -14"/>` +
    `</g>` +
    // the body with its dial, and the handle
    `<rect x="${s > 0 ? 60 : -120}" y="-30" width="60" height="44" rx="10" fill="${STEEL}"/>` +
    `<circle cx="${90 * s}" cy="-8" r="15" fill="#fff" stroke="${GREEN}" stroke-width="4"/>` +
    `<path d="M${90 * s} -8l${8 * s} -9" stroke="${STEEL}" stroke-width="3" stroke-linecap="round"/>` +
    `<rect x="${s > 0 ? 120 : -190}" y="-4" width="70" height="16" rx="8" fill="${STEEL}"/>`
  );
}

export function guidePicture(code, sex) {
  const site = GUIDE_SITES[code];
  const [x, y] = site.at[sex];
  // the caliper lies across the fold; turning it with the fold keeps its jaws on both sides
  const turn = -site.angle;
  const body = figure(sex, site.view, { raise: site.raise });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#fff"/>` +
    body +
    `<g transform="translate(${x} ${y}) rotate(${turn})">` +
    `<path d="M0 -70V70" stroke="${ACCENT}" stroke-width="3" stroke-dasharray="8 7"/>` +
    caliper(site.side) +
    `</g>` +
    `<circle cx="${x}" cy="${y}" r="40" fill="none" stroke="${ACCENT}" stroke-width="5"/>` +
    `</svg>`
  );
}

/** The caliper icon of the body-fat screens: a jaw caliper on a transparent ground. */
export function caliperIcon() {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
    `<g fill="none" stroke="#00dd9f" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">` +
    // the beam with its scale
    `<path d="M18 22H112"/>` +
    // the fixed jaw and the sliding one
    `<path d="M26 22V104L46 84V22M78 22V76L96 58V22"/>` +
    `</g>` +
    `<g stroke="#00dd9f" stroke-width="4" stroke-linecap="round"><path d="M56 8V14M68 8V14M80 8V14M92 8V14M104 8V14"/></g>` +
    `</svg>`
  );
}
