// Draws the launcher icon, the adaptive icon's layers and the splash picture in assets/app from
// the hoopoe of the roadmap art. Run from the repository root after changing a drawing, and
// commit the PNGs:
//   node scripts/drawAppIcon.mjs
// Prebuild turns them into the Android launcher and splash resources (app.json names them).
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { c, draw, hoopoe, palettePng } from './drawRoadmapArt.mjs';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'app');
// The app's own background (colors.background in src/ui/theme.ts), behind the icon and splash.
const background = '#141026';
// The hoopoe's own drawing box, in points.
const box = [110, 116];
const size = 1024;

/** The hoopoe as a sticker: white border and hard ink shadow, as the app shows it. */
function stickerHoopoe(height) {
  const k = height / box[1];
  const left = (size - box[0] * k) / 2;
  const top = (size - box[1] * k) / 2;
  // The roadmap sticker's border and shadow, in the drawing's own units.
  const grow = 4.5;
  const place = `translate(${left} ${top}) scale(${k})`;
  return [
    `<g transform="translate(${3 * k} ${4 * k}) ${place}">`,
    draw(hoopoe(), { color: c.ink, grow }),
    `</g><g transform="${place}">`,
    draw(hoopoe(), { color: c.white, grow }),
    draw(hoopoe(), false),
    '</g>',
  ].join('');
}

/** A flat one-colour hoopoe for the themed icon, which takes only its shape. */
function silhouetteHoopoe(height) {
  const k = height / box[1];
  const place = `translate(${(size - box[0] * k) / 2} ${(size - box[1] * k) / 2}) scale(${k})`;
  return `<g transform="${place}">${draw(hoopoe(), { color: c.white, grow: 0 })}</g>`;
}

function save(file, body) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${body}</svg>`;
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  const png = palettePng(image.width, image.height, image.pixels);
  writeFileSync(join(outDir, file), png);
  console.log(`${file} ${png.length} bytes`);
}

mkdirSync(outDir, { recursive: true });
// Launchers before Android 8 show the square as it is.
save(
  'icon.png',
  `<rect width="${size}" height="${size}" fill="${background}"/>${stickerHoopoe(640)}`,
);
// Adaptive icon layers: the launcher's mask keeps the middle two thirds, so the bird stays
// inside a circle of about 60 % of the side.
save('adaptive-icon.png', stickerHoopoe(470));
save('adaptive-icon-monochrome.png', silhouetteHoopoe(470));
// The splash icon sits in a circle as well on Android 12 and later.
save('splash.png', stickerHoopoe(600));
