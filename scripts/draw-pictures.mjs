// Renders the pictures we draw ourselves into the files that are committed: the client's guide
// pictures, caliper icon and measure pictures under src/assets/images, and the demo member's
// progress photos of the stand-in. Run `node scripts/draw-pictures.mjs` after changing a drawing.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from 'playwright-core';

import { caliperIcon, GUIDE_SITES, guidePicture } from './pictures/guide.mjs';
import { measurePicture } from './pictures/measures.mjs';
import { DEMO_PHOTOS, progressPhoto } from './pictures/photos.mjs';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const IMAGES = 'src/assets/images';
const DEMO = 'service/demo-photos';

// The client's own font, so that the labels look the same on every machine that renders them.
const FONT = readFileSync('src/assets/fonts/Montserrat/Montserrat_600SemiBold.ttf').toString('base64');
const FONT_FACE = `@font-face { font-family: Montserrat; src: url(data:font/ttf;base64,${FONT}); }`;

function pictures() {
  const out = [];
  for (const code of Object.keys(GUIDE_SITES)) {
    for (const sex of ['m', 'f']) out.push([`${IMAGES}/caliper/${code}_${sex}.png`, guidePicture(code, sex)]);
  }
  out.push([`${IMAGES}/icons/caliper.png`, caliperIcon()]);
  for (const sex of ['male', 'female']) {
    for (const lang of ['en', 'bg']) {
      out.push([
        `${IMAGES}/body/${sex}_measures_${lang}.png`,
        measurePicture(sex === 'male' ? 'm' : 'f', lang),
      ]);
    }
  }
  for (const [i, photo] of DEMO_PHOTOS.entries()) out.push([`${DEMO}/${i + 1}.jpg`, progressPhoto(photo)]);
  return out;
}

async function main() {
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [file, svg] of pictures()) {
      const jpeg = file.endsWith('.jpg');
      await page.setContent(
        `<!doctype html><style>${FONT_FACE} html, body { margin: 0; background: transparent; }` +
          ` svg { display: block; font-family: Montserrat; }</style>${svg}`,
      );
      await page.evaluate(() => document.fonts.ready);
      const data = await page
        .locator('svg')
        .screenshot(jpeg ? { type: 'jpeg', quality: 70 } : { type: 'png', omitBackground: true });
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, data);
      console.log(`${join(file)}  ${(data.length / 1000).toFixed(1)} kB`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
