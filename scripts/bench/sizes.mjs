// Bytes of a build: the initial JavaScript (the entry scripts and what they import statically)
// and CSS, raw and gzip, and the largest chunk that is only loaded lazily.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Matches import"./a.js" and import{x}from"./a.js", capturing a.js. A lazy import("./a.js") does
 * not match, as the parenthesis may not stand before the quote.
 */
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^"'();]*?from\s*)?["']\.\/([^"']+\.js)["']/g;

function initialScripts(dist, entries) {
  const seen = new Set();
  const visit = (file) => {
    // Counts a shared chunk once and ends the walk when chunks import each other in a circle.
    if (seen.has(file)) return;
    seen.add(file);
    for (const m of readFileSync(join(dist, file), 'utf8').matchAll(STATIC_IMPORT)) visit(m[1]);
  };
  entries.forEach(visit);
  return seen;
}

export function sizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const referenced = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  // Each file is compressed on its own and the results added up, as separate downloads would be.
  const measure = (files) =>
    [...files].reduce(
      (sum, file) => {
        const data = readFileSync(join(dist, file));
        return { raw: sum.raw + data.length, gzip: sum.gzip + gzipSync(data).length, files: sum.files + 1 };
      },
      { raw: 0, gzip: 0, files: 0 },
    );
  const initialJs = initialScripts(
    dist,
    referenced.filter((f) => f.endsWith('.js')),
  );
  const initialCss = new Set(referenced.filter((f) => f.endsWith('.css')));
  // Largest first, so lazy[0] is the biggest chunk outside the initial set, or undefined when
  // there is none.
  const lazy = readdirSync(dist)
    .filter((f) => f.endsWith('.js') && !initialJs.has(f))
    .map((f) => ({ file: f, raw: statSync(join(dist, f)).size }))
    .sort((a, b) => b.raw - a.raw);
  return { js: measure(initialJs), css: measure(initialCss), largestLazy: lazy[0], lazyChunks: lazy.length };
}
