// The demo member's progress photos: the same figure against a wall, a little slimmer each time,
// as a member would take them every few weeks.
import { figure } from './figure.mjs';

const W = 480;
const H = 640;

/** Oldest first: how wide the figure stands, and the wall's colour that day. */
export const DEMO_PHOTOS = [
  { width: 1.14, wall: ['#c9d6df', '#8fa3b1'] },
  { width: 1.09, wall: ['#d8d2c4', '#a59c88'] },
  { width: 1.04, wall: ['#c8d8cc', '#8aa595'] },
  { width: 1.0, wall: ['#d6ccd9', '#a093a7'] },
];

export function progressPhoto({ width, wall }) {
  const scale = 0.68;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${wall[0]}"/><stop offset="1" stop-color="${wall[1]}"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#wall)"/>` +
    `<rect y="${H - 90}" width="${W}" height="90" fill="#6d5a4b"/>` +
    `<g transform="translate(${W / 2} 32) scale(${scale * width} ${scale}) translate(-300 0)">${figure('m', 'front', { shorts: '#2f3a4a' })}</g>` +
    `</svg>`
  );
}
