// The four measure pictures: the whole figure of either sex on a dark card, with a tape line at
// each girth the diary records and its name in the picture's language.
import { figure } from './figure.mjs';

const W = 760;
const H = 900;
const DX = 80;
const DY = 20;
const TAPE = '#00dd9f';

const NAMES = {
  en: {
    neck: 'Neck',
    shoulders: 'Shoulders',
    chest: 'Chest',
    upper_arms: 'Upper arm',
    forearms: 'Forearm',
    waist: 'Waist',
    hips: 'Hips',
    thighs: 'Thigh',
    calf: 'Calf',
  },
  bg: {
    neck: 'Врат',
    shoulders: 'Рамене',
    chest: 'Гръден кош',
    upper_arms: 'Мишница',
    forearms: 'Предмишница',
    waist: 'Талия',
    hips: 'Ханш',
    thighs: 'Бедро',
    calf: 'Прасец',
  },
};

/** Each tape in figure units: its ends, and the side its name goes to (-1 left, 1 right). */
const TAPES = {
  m: {
    neck: [278, 322, 136, 1],
    shoulders: [180, 420, 192, -1],
    chest: [216, 384, 262, 1],
    upper_arms: [168, 212, 250, -1],
    forearms: [158, 190, 410, -1],
    waist: [238, 362, 366, 1],
    hips: [226, 374, 460, 1],
    thighs: [304, 368, 545, 1],
    calf: [246, 290, 712, -1],
  },
  f: {
    neck: [280, 320, 136, 1],
    shoulders: [192, 408, 192, -1],
    chest: [226, 374, 262, 1],
    upper_arms: [181, 223, 250, -1],
    forearms: [172, 202, 410, -1],
    waist: [250, 350, 366, 1],
    hips: [216, 384, 462, 1],
    thighs: [304, 376, 548, 1],
    calf: [244, 290, 712, -1],
  },
};

export function measurePicture(sex, lang) {
  const labels = Object.entries(TAPES[sex]).map(([part, [x1, x2, y, side]]) => {
    const end = side < 0 ? x1 + DX : x2 + DX;
    const textX = side < 0 ? 24 : W - 24;
    return (
      `<path d="M${x1 + DX} ${y + DY}H${x2 + DX}" stroke="${TAPE}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M${end} ${y + DY}H${textX + (side < 0 ? 6 : -6)}" stroke="${TAPE}" stroke-width="1.5" stroke-dasharray="4 5"/>` +
      `<text x="${textX}" y="${y + DY - 8}" fill="#fff" font-size="24" text-anchor="${side < 0 ? 'start' : 'end'}">${NAMES[lang][part]}</text>`
    );
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<rect width="${W}" height="${H}" rx="28" fill="#111"/>` +
    `<g transform="translate(${DX} ${DY})">${figure(sex, 'front')}</g>` +
    labels.join('') +
    `</svg>`
  );
}
