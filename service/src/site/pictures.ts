/*
 * Draws small SVG images as strings, with no image files behind them: a tile looked up by name and
 * a constant logo.
 */
import { escapeHtml } from './html';

/** Tile pictures of the five program types, by file name; drawn, not photographed. */
const TILE_COLOURS = new Map<string, [string, string]>([
  ['v1.jpg', ['#0f766e', '#34d399']],
  ['v2.jpg', ['#1d4ed8', '#60a5fa']],
  ['v3.jpg', ['#b45309', '#fbbf24']],
  ['v4.jpg', ['#7c2d12', '#f97316']],
  ['v5.jpg', ['#4c1d95', '#a78bfa']],
]);

/**
 * Answers null for a name outside the map, which the caller has to handle. The match is exact, so
 * 'v1.jpg' gives a picture and 'V1.jpg' does not. Despite the .jpg names the result is SVG markup,
 * so it must be sent as image/svg+xml to display.
 */
export function tilePicture(name: string): string | null {
  const colours = TILE_COLOURS.get(name);
  if (!colours) return null;
  const [from, to] = colours;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${escapeHtml(from)}"/><stop offset="1" stop-color="${escapeHtml(to)}"/>
</linearGradient></defs>
<rect width="750" height="300" fill="url(#g)"/>
<circle cx="600" cy="80" r="120" fill="#fff" fill-opacity="0.12"/>
<circle cx="120" cy="260" r="90" fill="#fff" fill-opacity="0.1"/>
</svg>`;
}

export const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="70" height="70" viewBox="0 0 70 70">
<circle cx="35" cy="35" r="32" fill="#00dd9f"/>
<path d="M35 14c-10 8-14 16-14 23a14 14 0 0 0 28 0c0-7-4-15-14-23z" fill="#fff"/>
</svg>`;
