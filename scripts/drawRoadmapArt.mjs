// Draws the roadmap pictures as SVG and renders them to PNG in assets/roadmap.
// Run from the repository root after changing a drawing, and commit the PNGs:
//   node scripts/drawRoadmapArt.mjs
// Every picture is flat paper cut-out art in the app's palette, drawn in points at the size
// at which the app shows it and rendered at two pixels per point (three for the small node and
// header pictures, fewer for the soft glows and the faint contours).
import { Resvg } from '@resvg/resvg-js';
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the place of this script, so the pictures land in the same folder whatever the
 * working directory is.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'roadmap');

/**
 * The values go straight into SVG attributes. The app icon script imports this palette as well, so
 * a changed colour can alter its pictures too.
 */
const c = {
  ink: '#0A0A0A',
  paper: '#F6F1E6',
  white: '#FFFFFF',
  green: '#19E3A4',
  greenDark: '#0FA57A',
  greenDeep: '#0B7A5C',
  pink: '#FF2E6A',
  amber: '#FFB43C',
  orange: '#FF7A45',
  purple: '#C24DFF',
  yellow: '#FFE566',
  blue: '#4CC9F0',
  grey: '#DCD5DE',
  greyInk: '#5E5566',
  muted: '#B9B2D6',
  caption: '#5B524A',
  // Coats of the animals, warm enough to sit on the roadmap gradient.
  cinnamon: '#F39A55',
  cream: '#FCE3BE',
  sand: '#EDBF7C',
  tan: '#D99A5B',
  brown: '#A7643A',
  cocoa: '#6B3B24',
  seal: '#8C9BB0',
  sealLight: '#C9D3DF',
};

/**
 * The default outline width in points. An SVG stroke is centred on its path, so a plain filled
 * shape shows 1.2 outside its geometry, while limb and fused use twice this width to show the full
 * 2.4 outside.
 */
const line = 2.4;

/**
 * Three decimals are finer than a pixel at the scales used here and keep the SVG text short.
 */
const round = (value) => Math.round(value * 1000) / 1000;

// ---- A tiny shape model: every shape can be drawn as art or as a flat silhouette. ----

const el = (tag, attrs, children = []) => ({ tag, attrs, children });

// A filled shape with an ink outline.
const fill = (tag, geometry, color, width = line) =>
  el(tag, {
    ...geometry,
    fill: color,
    stroke: c.ink,
    'stroke-width': width,
    'stroke-linejoin': 'round',
    'stroke-linecap': 'round',
  });

// A filled detail without outline that lies inside other shapes; silhouettes skip it.
const detail = (tag, geometry, color) => el(tag, { ...geometry, fill: color, inner: true });

// A stroked line; with `inner` it lies inside other shapes and silhouettes skip it.
const stroke = (d, color, width, inner = false) =>
  el('path', {
    d,
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...(inner ? { inner: true } : {}),
  });

// A thick limb in a colour with an ink outline round it.
const limb = (d, color, width) => [stroke(d, c.ink, width + 2 * line), stroke(d, color, width)];

// Shapes that join into one outlined piece: one outline round all of them, none between.
const fused = (...shapes) => [
  ...shapes.map((shape) =>
    el(shape.tag, { ...shape.attrs, fill: c.ink, 'stroke-width': 2 * line }),
  ),
  ...shapes.map((shape) => el(shape.tag, { ...shape.attrs, stroke: 'none', inner: true })),
];

/**
 * Children may be nested lists, since helpers such as leg, limb and eye return several shapes;
 * flattening here lets callers pass them without spreading.
 */
const group = (transform, children) => el('g', transform ? { transform } : {}, children.flat(9));

/**
 * The inner flag is a note to draw and not an SVG attribute, so it is left out. Values are written
 * unescaped and must not contain double quotes.
 */
const attrText = (attrs) =>
  Object.entries(attrs)
    .filter(([key, value]) => key !== 'inner' && value !== undefined)
    .map(([key, value]) => `${key}="${value}"`)
    .join(' ');

/**
 * Turns shapes into SVG text, one after the other, so later shapes paint over earlier ones. With
 * silhouette false they keep their colours; with an object of color and grow they all take that
 * one colour and swell by grow on each side. Stickers stack such silhouettes under the coloured
 * art to get border and shadow.
 */
function draw(shapes, silhouette) {
  return [shapes]
    .flat(9)
    .map((shape) => {
      // An inner shape is dropped with its children. This also keeps a clipPath out of the
      // silhouettes, so its id is defined once in a sticker that draws the same art three times.
      if (silhouette && shape.attrs.inner) return '';
      let attrs = shape.attrs;
      // A group keeps its attributes, because its transform must still place the children, which
      // are recoloured one by one in the recursion.
      if (silhouette && shape.tag !== 'g') {
        // Half of a stroke lies outside the path, so growing by grow on each side takes twice that
        // in width: an outline of 2.4 with a grow of 5 becomes 12.4. Shapes with fill none keep
        // it, or an open curve such as a tail would fill up as a blob.
        const width = Number(attrs['stroke-width'] ?? 0);
        attrs = {
          ...attrs,
          fill: attrs.fill === 'none' ? 'none' : silhouette.color,
          stroke: silhouette.color,
          'stroke-width': width + 2 * silhouette.grow,
          'stroke-linejoin': 'round',
          'stroke-linecap': 'round',
        };
      }
      // Children are drawn first to learn whether there are any; a shape without them becomes a
      // self-closing tag.
      const inside = draw(shape.children, silhouette);
      return inside
        ? `<${shape.tag} ${attrText(attrs)}>${inside}</${shape.tag}>`
        : `<${shape.tag} ${attrText(attrs)}/>`;
    })
    .join('');
}

// ---- Palette PNGs: flat art needs at most 256 colours, which keeps the files small. ----

// Median cut over the premultiplied colours (so that faint pixels count for little),
// splitting the box with the largest squared error at its weighted median.
function quantize(colors, limit) {
  // Sums up one box of colours, each colour weighted by its number of pixels: the mean becomes the
  // palette entry, and the spread is the squared error per channel against that mean. A box must
  // hold at least one colour, or the mean would divide by zero.
  const stats = (items) => {
    let count = 0;
    const sum = [0, 0, 0, 0];
    for (const item of items) {
      count += item.count;
      for (let ch = 0; ch < 4; ch += 1) sum[ch] += item.color[ch] * item.count;
    }
    const mean = sum.map((value) => value / count);
    const spread = [0, 0, 0, 0];
    for (const item of items) {
      for (let ch = 0; ch < 4; ch += 1) spread[ch] += item.count * (item.color[ch] - mean[ch]) ** 2;
    }
    return { items, mean, spread, error: spread.reduce((a, b) => a + b, 0) };
  };
  const boxes = [stats(colors)];
  while (boxes.length < limit) {
    let worst = -1;
    boxes.forEach((box, index) => {
      // A box with a single colour cannot be split. When no other kind is left the loop ends
      // early, so a picture with no more colours than the limit keeps each of them exactly.
      if (box.items.length > 1 && (worst < 0 || box.error > boxes[worst].error)) worst = index;
    });
    if (worst < 0) break;
    const box = boxes[worst];
    // The split runs along the channel that contributes most to the error, be it red, green, blue
    // or alpha.
    const channel = box.spread.indexOf(Math.max(...box.spread));
    const sorted = [...box.items].sort((x, y) => x.color[channel] - y.color[channel]);
    const total = sorted.reduce((sum, item) => sum + item.count, 0);
    let cut = 0;
    // Moves the cut forward while the pixels before it make up at most half. With counts 5, 3 and
    // 2 the half is 5, so the cut stops at 1 and parts the first colour from the other two.
    for (let seen = 0; cut < sorted.length - 1 && seen + sorted[cut].count <= total / 2; cut += 1) {
      seen += sorted[cut].count;
    }
    // Both halves need at least one colour. With counts 8, 1 and 1 the first colour alone exceeds
    // the half, the cut stays at 0 and is lifted to 1 here.
    cut = Math.min(Math.max(cut, 1), sorted.length - 1);
    // One box gives way to two, so the list grows by one each round until it reaches the limit.
    boxes.splice(worst, 1, stats(sorted.slice(0, cut)), stats(sorted.slice(cut)));
  }
  return boxes.map((box) => box.mean.map((value) => Math.round(value)));
}

/**
 * The CRC-32 table that PNG checksums use, with one entry for each byte value; the final shift by
 * zero turns the signed result of the bit operations into an unsigned number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let value = n;
  for (let k = 0; k < 8; k += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

/**
 * Builds one PNG chunk: four bytes of length, four of type, the data and a checksum. The length
 * counts the data alone, while the checksum covers type and data but not the length, hence the
 * subarray from byte 4.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  let crc = 0xffffffff;
  for (const byte of Buffer.concat([head.subarray(4), data])) {
    crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  }
  const tail = Buffer.alloc(4);
  // CRC-32 ends with all bits inverted. XOR yields a signed number in JavaScript, and
  // writeUInt32BE throws on a negative one, so the shift by zero is needed.
  tail.writeUInt32BE((crc ^ 0xffffffff) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}

// Pixels are premultiplied RGBA rows, as the renderer gives them.
function palettePng(width, height, pixels) {
  // Counts the pixels of each distinct colour, with the four bytes of a pixel read as one number
  // to serve as the key.
  const counts = new Map();
  for (let i = 0; i < pixels.length; i += 4) {
    const key = pixels.readUInt32BE(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // Splits the key back into its bytes, red in the highest and alpha in the lowest: 0xFF2E6AFF
  // gives 255, 46, 106 and 255.
  const colors = [...counts].map(([key, count]) => ({
    key,
    count,
    color: [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255],
  }));
  // A pixel is stored as one byte, so the palette can hold no more than 256 entries.
  const palette = quantize(colors, 256);
  const indexOf = new Map();
  // Looks for the nearest palette entry once per distinct colour and not once per pixel, which
  // saves much work in flat art. Distances are measured on premultiplied values, like the palette
  // itself; on a tie the earlier entry stays.
  for (const { key, color } of colors) {
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach((entry, index) => {
      const distance = entry.reduce((sum, value, ch) => sum + (value - color[ch]) ** 2, 0);
      if (distance < bestDistance) [best, bestDistance] = [index, distance];
    });
    indexOf.set(key, best);
  }
  // PNG puts a filter byte in front of each row. The buffer starts as zeros, and filter 0 means
  // unfiltered, so that byte is left alone. In a picture 238 pixels wide, row 2 begins at byte 478
  // and its pixels at 479.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      rows[y * (width + 1) + 1 + x] = indexOf.get(pixels.readUInt32BE((y * width + x) * 4));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per pixel, colour type 3 for a palette, then the standard compression and filter
  // methods and no interlacing.
  header.set([8, 3, 0, 0, 0], 8);
  // The file keeps straight (not premultiplied) colours.
  const straight = palette.map(([r, g, b, a]) =>
    a === 0
      ? [0, 0, 0, 0]
      : [r, g, b].map((v) => Math.min(255, Math.round((v * 255) / a))).concat(a),
  );
  // PNG wants this order: the palette before its transparency, and both before the image data.
  // PLTE has no alpha, so tRNS carries one alpha byte per entry. Colours are divided by their
  // alpha first: a stored 64 at alpha 128 becomes 64 * 255 / 128, rounded to 128.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(straight.flatMap(([r, g, b]) => [r, g, b]))),
    chunk('tRNS', Buffer.from(straight.map(([, , , a]) => a))),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Files ----

const scale = 2;
/**
 * Name and size in bytes of each file, added by save and printed at the end of drawPictures.
 */
const written = [];

/**
 * The default view box shows the whole picture, one unit per point. It also takes effect when save
 * passes undefined; the tapes pass a box of their own to show a part.
 */
function svgDocument(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * Width and height are in points and the zoom turns them into pixels: a sticker of 119 by 139
 * becomes a file of 238 by 278. The output folder must exist by now, which drawPictures sees to.
 */
function save(file, width, height, body, options = {}) {
  const { viewBox, pixelsPerPoint = scale } = options;
  const svg = svgDocument(width, height, body, viewBox);
  const image = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: pixelsPerPoint },
    font: { loadSystemFonts: false },
  }).render();
  const png = palettePng(image.width, image.height, image.pixels);
  writeFileSync(join(outDir, file), png);
  written.push([file, png.length]);
}

// ---- Stickers: cut-out animals with a white border and a hard ink shadow. ----

const stickerBorder = 5;
/**
 * In points of the finished picture, to the right and down. sticker leaves this much extra room on
 * those two sides.
 */
const stickerShadow = { x: 3, y: 4 };

// Fits art authored in a box of `box` = [width, height] into the sticker's size.
function sticker(file, size, box, shapes) {
  // Takes one scale for both directions, the smaller one, so the art keeps its proportions, and
  // centres it in the room left. For the hoopoe the room is 104 by 123 and its box 110 by 116, so
  // the width decides: k is 104 / 110, about 0.945, left is 6 and top about 12.66.
  const [width, height] = size;
  const pad = stickerBorder + 1;
  const room = [width - 2 * pad - stickerShadow.x, height - 2 * pad - stickerShadow.y];
  const k = Math.min(room[0] / box[0], room[1] / box[1]);
  const left = pad + (room[0] - box[0] * k) / 2;
  const top = pad + (room[1] - box[1] * k) / 2;
  // The border is drawn inside the scaled group, so it is divided by the scale to come out at 5
  // points on each sticker. At a scale of 0.945 that is about 5.29 units.
  const grow = stickerBorder / k;
  const place = `translate(${round(left)} ${round(top)}) scale(${round(k)})`;
  // Painted from back to front: ink shadow, white border, coloured art. The shadow's shift stands
  // before the scale in its transform, so it stays at 3 and 4 points whatever the art's scale.
  const body = [
    `<g transform="translate(${stickerShadow.x} ${stickerShadow.y}) ${place}">`,
    draw(shapes, { color: c.ink, grow }),
    `</g><g transform="${place}">`,
    draw(shapes, { color: c.white, grow }),
    draw(shapes, false),
    '</g>',
  ].join('');
  save(file, width, height, body);
}

// ---- Animals, each facing right in its own box. ----

function eye(x, y, r = 2.6) {
  // The highlight sits up and to the right of the centre and follows the radius. Both circles are
  // details that silhouettes skip, so an eye has to lie within the head.
  return [
    detail('circle', { cx: x, cy: y, r }, c.ink),
    detail('circle', { cx: x + r * 0.35, cy: y - r * 0.35, r: r * 0.38 }, c.white),
  ];
}

/**
 * The returned list is the paint order. The app icon script draws the same shapes and keeps the
 * same box of 110 by 116, so a bird that outgrows it needs the new box in both scripts.
 */
function hoopoe() {
  const crest = [];
  const base = [66, 40];
  // Seven feathers fan out from a point inside the head. As y grows downwards, negative angles
  // point up: the first at -172 degrees lies almost flat to the left, and steps of 19 end at -58.
  // The middle one is the longest with 30, the outer ones have 24.6.
  for (let i = 0; i < 7; i += 1) {
    const deg = -172 + i * 19;
    const length = 30 - Math.abs(i - 3) * 1.8;
    const angle = deg * (Math.PI / 180);
    const tip = [base[0] + Math.cos(angle) * length, base[1] + Math.sin(angle) * length];
    // Each feather is drawn with its tip at the origin and x pointing outwards, so the dark tip
    // and white band need no trigonometry. The root at 6 - length ends 6 units from the base
    // point, where the head, painted later, covers it.
    crest.push(
      group(`translate(${round(tip[0])} ${round(tip[1])}) rotate(${deg})`, [
        fill(
          'path',
          { d: `M${6 - length} 0 Q -9 -7 0 -3.6 Q 3 0 0 3.6 Q -9 7 ${6 - length} 0 Z` },
          c.cinnamon,
        ),
        detail('path', { d: 'M-4 -4.6 Q 1 -3 1.6 0 Q 1 3 -4 4.6 Z' }, c.ink),
        detail('path', { d: 'M-6 -5 L -4 -4.6 L -4 4.6 L -6 5 Z' }, c.white),
      ]),
    );
  }
  const wingClip = 'hoopoe-wing';
  // One outline serves three times: as the clip that keeps the white bars inside the wing, as the
  // ink fill, and as an empty outline on top that redraws the edge over the ends of the bars.
  const wing = 'M26 74 C 30 62 46 58 60 62 C 66 70 62 82 50 86 C 40 88 30 84 26 74 Z';
  return [
    // Legs and feet.
    stroke('M44 94 L 42 112 M 42 112 L 36 114 M 42 112 L 47 114', c.greyInk, 3),
    stroke('M54 94 L 55 112 M 55 112 L 49 114 M 55 112 L 60 114', c.greyInk, 3),
    // Tail, ink with a white band.
    fill('path', { d: 'M30 80 L 6 104 L 15 111 L 38 88 Z' }, c.ink),
    detail('path', { d: 'M14 96 L 21 103 L 18 106 L 11 99 Z' }, c.white),
    // Crest behind the head, then body, neck and head in one piece.
    ...crest,
    fused(
      fill(
        'path',
        {
          d: 'M24 78 C 24 62 44 54 58 52 C 62 46 62 40 70 36 C 80 33 86 42 84 50 C 82 58 76 60 74 70 C 72 86 58 98 42 96 C 30 95 24 88 24 78 Z',
        },
        c.cinnamon,
      ),
      fill('circle', { cx: 72, cy: 44, r: 12.5 }, c.cinnamon),
    ),
    detail('path', { d: 'M48 94 C 62 92 70 82 72 70 C 66 80 56 88 44 90 Z' }, c.cream),
    // Wing with black and white bars.
    el('clipPath', { id: wingClip, inner: true }, [el('path', { d: wing })]),
    fill('path', { d: wing }, c.ink),
    el('g', { 'clip-path': `url(#${wingClip})`, inner: true }, [
      stroke('M30 62 L 40 90 M 39 60 L 49 90 M 48 58 L 58 88', c.white, 3.2, true),
    ]),
    fill('path', { d: wing }, 'none'),
    // Long thin beak.
    fill('path', { d: 'M82 44 C 92 46 102 52 108 60 C 100 55 92 52 82 51 Z' }, c.caption, 2),
    ...eye(76, 42),
  ];
}

// Park–Miller generator, so that spots and contours come out the same on every run.
function seeded(seed) {
  // The seed must be a whole number from 1 to 2147483646, since a state of zero would stay zero
  // for good. The product stays near 1.04e14 at most, well below the limit of exact integers, so
  // each machine gets the same series.
  let state = seed;
  return () => {
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
}

// A leg from under the body to the ground, tapering to a hoof or paw at a slight knee.
function leg(x, top, bottom, color, width, foot = c.ink, lean = 0) {
  // The knee lies halfway down and takes 0.7 of the lean, the foot takes all of it. For the
  // onager's far leg at x 36 with a lean of -2, the knee is at height 87 moved by -1.4 and the
  // foot stands at 34.
  const knee = top + (bottom - top) * 0.5;
  const end = x + lean;
  const half = width / 2;
  const d = [
    `M${x - half} ${top}`,
    `L ${x - half * 0.85 + lean * 0.7} ${knee}`,
    `L ${end - half * 0.6} ${bottom}`,
    `L ${end + half * 0.6} ${bottom}`,
    `L ${x + half * 0.85 + lean * 0.7} ${knee}`,
    `L ${x + half} ${top} Z`,
  ].join(' ');
  // The foot starts 3 units above the leg's end and reaches 1.5 below it, so it hides the cut end
  // and stands slightly lower than the given bottom.
  return [
    fill('path', { d }, color),
    fill(
      'path',
      {
        d: `M${end - half * 0.8} ${bottom - 3} L ${end + half * 0.8} ${bottom - 3} L ${end + half} ${bottom + 1.5} L ${end - half} ${bottom + 1.5} Z`,
      },
      foot,
      1.8,
    ),
  ];
}

/**
 * Draws random centres in a box given as x, y, width and height and keeps those that pass the
 * inside test. After 40 tries per wanted spot it gives up, so a small area in a large box may get
 * fewer spots, but the loop ends.
 */
function spots(seed, count, box, r, color, inside) {
  const next = seeded(seed);
  const out = [];
  for (let n = 0; out.length < count && n < count * 40; n += 1) {
    const x = box[0] + next() * box[2];
    const y = box[1] + next() * box[3];
    // Between 0.7 and 1.3 times r. It is drawn before the test, so each try uses three random
    // numbers; moving this below the test would shift the series and rearrange the spots.
    const radius = r * (0.7 + next() * 0.6);
    if (inside(x, y))
      out.push(detail('circle', { cx: round(x), cy: round(y), r: round(radius) }, color));
  }
  return out;
}

/**
 * Makes the test for spots. It looks at the centre alone, so a spot near the rim sticks out by up
 * to its radius, and the ellipse should stay that much inside the coat.
 */
const inEllipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 < 1;

/**
 * Paint order carries the pose: the tail lies behind the body, and the acorn comes after the head
 * and belly but before the two paws, which therefore seem to hold it.
 */
function squirrel() {
  return [
    // Bushy tail rising behind the back and curling forward at the top.
    fill(
      'path',
      {
        d: 'M50 100 C 18 104 2 78 6 52 C 9 30 24 12 44 10 C 60 9 66 22 58 30 C 52 36 42 30 36 36 C 28 46 32 62 42 74 C 50 84 56 92 50 100 Z',
      },
      c.orange,
    ),
    stroke('M40 92 C 22 88 14 70 16 52 C 18 36 28 22 42 18', c.amber, 3, true),
    // Sitting body, belly and hind foot.
    fill(
      'path',
      {
        d: 'M46 106 C 36 100 38 80 46 68 C 52 58 62 54 72 56 C 84 60 88 76 84 90 C 82 102 70 108 46 106 Z',
      },
      c.orange,
    ),
    detail(
      'path',
      { d: 'M64 104 C 56 96 58 78 68 68 C 76 72 80 84 78 94 C 76 102 72 104 64 104 Z' },
      c.cream,
    ),
    fill('ellipse', { cx: 60, cy: 106, rx: 13, ry: 4.5 }, c.orange),
    // Head with a tufted ear and a pointed snout.
    fill('path', { d: 'M70 30 L 74 16 L 80 30 Z' }, c.orange),
    detail('path', { d: 'M72.5 26 L 74 20 L 77 27 Z' }, c.cocoa),
    fill(
      'path',
      {
        d: 'M62 46 C 62 34 72 28 82 30 C 90 32 96 40 98 48 C 99 54 92 58 84 58 C 72 60 62 56 62 46 Z',
      },
      c.orange,
    ),
    detail('path', { d: 'M84 56 C 90 56 96 54 97 50 C 92 52 88 52 84 52 Z' }, c.cream),
    detail('circle', { cx: 98, cy: 48.5, r: 2 }, c.ink),
    ...eye(82, 42, 2.8),
    // Acorn held in both paws.
    fill('ellipse', { cx: 90, cy: 74, rx: 6.5, ry: 8 }, c.sand),
    fill('path', { d: 'M82.5 71 C 83 64 97 64 97.5 71 Z' }, c.cocoa, 2),
    stroke('M90 64.5 L 91 61', c.ink, 2),
    fill('ellipse', { cx: 82, cy: 78, rx: 5, ry: 4 }, c.orange, 2),
    fill('ellipse', { cx: 97, cy: 79, rx: 4, ry: 3.5 }, c.orange, 2),
  ];
}

/**
 * The ears reach up to y -4, above the box, so drawPictures moves this animal down by 6. The far
 * pair of legs is darker, leans outwards and comes before the near pair, and the body then covers
 * the tops of all four.
 */
function onager() {
  return [
    // Thin tail with a dark tuft.
    stroke('M24 50 C 16 58 14 70 14 80', c.ink, 2.6),
    fill('path', { d: 'M14 76 C 10 82 11 90 14 94 C 17 90 18 82 14 76 Z' }, c.cocoa, 2),
    // Far legs first, a shade darker.
    leg(36, 70, 104, c.tan, 7, c.ink, -2),
    leg(88, 70, 104, c.tan, 7, c.ink, 2),
    leg(44, 70, 104, c.cream, 7),
    leg(80, 70, 104, c.cream, 7),
    // Body with a pale belly and the dark stripe along the back.
    // Long ears behind the head.
    fill('path', { d: 'M96 14 C 92 8 90 2 92 -4 C 98 0 100 6 100 12 Z' }, c.sand, 2),
    fill('path', { d: 'M100 12 C 100 6 102 0 106 -4 C 108 2 106 8 104 14 Z' }, c.sand, 2),
    // Body, neck and head in one piece; pale belly and muzzle, a dark stripe and mane.
    fused(
      fill(
        'path',
        {
          d: 'M22 56 C 22 44 34 40 50 40 L 78 40 C 92 40 98 48 98 58 C 98 70 90 76 78 76 L 40 76 C 28 76 22 68 22 56 Z',
        },
        c.sand,
      ),
      fill('path', { d: 'M78 46 C 82 32 88 22 98 16 L 110 28 C 102 36 98 48 96 62 Z' }, c.sand),
      fill(
        'path',
        {
          d: 'M94 12 C 104 8 112 14 116 24 L 120 36 C 121 44 114 46 109 42 L 100 32 C 94 28 90 18 94 12 Z',
        },
        c.sand,
      ),
    ),
    detail(
      'path',
      { d: 'M32 72 C 44 66 76 66 90 72 C 86 75 82 76 78 76 L 40 76 C 36 76 34 74 32 72 Z' },
      c.cream,
    ),
    stroke('M30 42.5 C 46 41 70 41 84 42.5 C 88 34 92 24 97 18', c.cocoa, 3.6, true),
    detail('path', { d: 'M110 30 L 117 28 L 120 36 C 121 43 114 45 109 41 Z' }, c.cream),
    detail('circle', { cx: 116, cy: 36, r: 1.4 }, c.ink),
    ...eye(105, 22, 2.4),
  ];
}

/**
 * The three seeds fix where the spots fall. The ellipses follow the flank, neck and cheek; spots
 * are not clipped, so a change to the body outline calls for a look at the ellipses too.
 */
function cheetah() {
  const body =
    'M24 56 C 24 44 36 40 50 42 L 78 42 C 90 40 98 46 98 56 C 98 66 90 70 80 70 L 44 72 C 32 72 24 66 24 56 Z';
  return [
    // Long tail sweeping down and curling up, dark at the tip.
    ...limb('M28 50 C 10 56 4 76 10 92 C 14 102 24 104 28 96', c.amber, 6),
    stroke('M12 96 L 16 99.5 M 21 101 L 25 100', c.ink, 2.6, true),
    leg(34, 64, 104, c.tan, 6.5, c.ink, -3),
    leg(86, 64, 104, c.tan, 6.5, c.ink, 3),
    leg(44, 64, 104, c.amber, 6.5),
    leg(78, 64, 104, c.amber, 6.5),
    // Small round ears, then body, neck and head in one piece.
    fill('circle', { cx: 102, cy: 20, r: 4.5 }, c.amber, 2),
    fill('circle', { cx: 114, cy: 20, r: 4.5 }, c.amber, 2),
    fused(
      fill('path', { d: body }, c.amber),
      fill('path', { d: 'M84 46 C 88 36 94 30 102 28 L 110 40 C 104 44 100 52 98 60 Z' }, c.amber),
      fill(
        'path',
        {
          d: 'M96 30 C 96 20 104 16 112 18 C 120 20 124 28 122 34 C 120 40 112 42 104 40 C 98 38 96 34 96 30 Z',
        },
        c.amber,
      ),
    ),
    detail(
      'path',
      { d: 'M40 70 C 54 64 76 64 90 68 C 86 70 84 70 80 70 L 44 72 C 42 72 41 71 40 70 Z' },
      c.cream,
    ),
    ...spots(7, 34, [26, 42, 72, 26], 1.7, c.ink, inEllipse(61, 55, 35, 12)),
    ...spots(13, 8, [86, 34, 16, 20], 1.3, c.ink, inEllipse(94, 44, 6, 9)),
    detail('path', { d: 'M112 36 C 116 36 120 36 122 34 C 121 39 116 41 112 40 Z' }, c.cream),
    ...spots(11, 6, [98, 20, 12, 10], 1.1, c.ink, inEllipse(104, 25, 6, 5)),
    stroke('M112 28 C 113 32 114 35 116 37', c.ink, 1.8, true),
    detail('circle', { cx: 121.5, cy: 31, r: 1.6 }, c.ink),
    ...eye(113, 26, 2.2),
  ];
}

/**
 * The horns reach up to about y -16, and drawPictures moves the drawing down by 16 to make up for
 * it. Horns and ear come before the fused head so that it hides their lower ends.
 */
function gazelle() {
  return [
    fill('path', { d: 'M24 48 C 18 50 16 56 18 60 C 22 58 25 54 24 48 Z' }, c.ink, 1.8),
    leg(36, 64, 106, c.tan, 5, c.ink, -3),
    leg(82, 64, 106, c.tan, 5, c.ink, 3),
    leg(44, 64, 106, c.sand, 5),
    leg(74, 64, 106, c.sand, 5),
    // Lyre-shaped ringed horns and an ear behind the head.
    ...limb('M94 12 C 90 4 88 -4 92 -12 C 94 -16 98 -16 98 -12', c.cocoa, 3),
    ...limb('M98 12 C 96 4 96 -4 100 -10 C 102 -13 105 -13 105 -10', c.cocoa, 3),
    stroke('M89.5 2 L 93 1 M 89 -4 L 92.5 -5', c.sand, 1.2, true),
    fill('path', { d: 'M90 16 C 84 12 82 8 82 4 C 88 6 92 10 94 14 Z' }, c.sand, 2),
    fused(
      fill(
        'path',
        {
          d: 'M24 52 C 24 42 36 38 50 38 L 74 38 C 86 38 94 44 94 54 C 94 64 86 68 76 68 L 40 68 C 30 68 24 62 24 52 Z',
        },
        c.sand,
      ),
      fill('path', { d: 'M78 44 C 82 32 88 22 96 16 L 106 24 C 98 32 94 44 92 56 Z' }, c.sand),
      fill(
        'path',
        {
          d: 'M92 14 C 100 8 108 12 112 20 L 116 28 C 118 34 112 36 108 34 L 98 28 C 92 24 88 18 92 14 Z',
        },
        c.sand,
      ),
    ),
    detail(
      'path',
      { d: 'M34 62 C 50 58 74 58 90 62 C 86 66 82 68 76 68 L 40 68 C 37 68 35 65 34 62 Z' },
      c.white,
    ),
    stroke('M34 58 C 50 53 72 53 88 57', c.cocoa, 2.2, true),
    detail('path', { d: 'M24 48 C 26 42 30 40 33 40 C 32 46 30 52 26 56 Z' }, c.white),
    detail(
      'path',
      { d: 'M104 20 C 108 22 112 26 114 30 L 112 32 C 108 28 104 24 102 22 Z' },
      c.white,
    ),
    detail('circle', { cx: 115, cy: 29, r: 1.3 }, c.ink),
    ...eye(101, 19, 2.3),
  ];
}

/**
 * Hump and trunk, neck and head are three overlapping paths that fused shows as one outline. The
 * legs start at 60 and the trunk ends at 66, so their tops disappear behind it. The drawing is
 * moved down by 4 for the ear.
 */
function camel() {
  return [
    // Tail, legs and the ear behind; body with its hump, neck and head in one piece.
    ...limb('M22 46 C 16 52 14 60 16 68', c.tan, 3),
    leg(34, 60, 112, c.tan, 7, c.cocoa, -2),
    leg(76, 60, 112, c.tan, 7, c.cocoa, 2),
    leg(42, 60, 112, c.sand, 7, c.cocoa),
    leg(68, 60, 112, c.sand, 7, c.cocoa),
    fill('path', { d: 'M104 9 C 102 5 102 2 104 0 C 107 2 108 5 108 8 Z' }, c.sand, 1.8),
    fused(
      fill(
        'path',
        {
          d: 'M20 50 C 20 38 28 32 36 30 C 42 12 62 8 70 26 C 78 30 86 36 86 48 C 86 60 78 66 64 66 L 38 66 C 26 66 20 60 20 50 Z',
        },
        c.sand,
      ),
      fill(
        'path',
        {
          d: 'M78 36 C 92 38 96 48 100 40 C 102 30 100 20 104 14 L 114 18 C 110 28 112 44 106 54 C 100 62 86 60 80 54 Z',
        },
        c.sand,
      ),
      fill(
        'path',
        {
          d: 'M100 12 C 104 6 112 6 118 10 L 126 14 C 130 18 128 24 122 24 L 112 24 C 104 24 98 18 100 12 Z',
        },
        c.sand,
      ),
    ),
    // A striped saddle blanket with tassels.
    fill('path', { d: 'M38 30 C 46 24 62 24 70 30 L 72 50 C 60 54 48 54 36 50 Z' }, c.pink),
    stroke('M37.5 37 C 50 40 60 40 71 37 M 37 44 C 50 47 60 47 71.5 44', c.yellow, 2.6, true),
    stroke('M40 52 L 40 57 M 54 54 L 54 59 M 68 52 L 68 57', c.yellow, 2.4),
    detail('circle', { cx: 125, cy: 16.5, r: 1.4 }, c.ink),
    stroke('M118 21.5 C 121 22.5 124 22.5 126 21.5', c.ink, 1.6, true),
    ...eye(111, 13, 2.2),
  ];
}

/**
 * Unlike the others the cat looks straight ahead. Ears, eyes and whiskers mirror at x 60, so
 * moving one at x means moving its partner to 120 - x; the eye highlights are the exception and
 * both sit to the right.
 */
function persianCat() {
  return [
    // Fluffy tail wrapped round the front.
    fill(
      'path',
      { d: 'M24 104 C 10 100 8 84 18 78 C 20 90 30 96 46 98 L 60 98 C 64 104 56 108 46 108 Z' },
      c.muted,
    ),
    // Round fluffy body.
    fill(
      'path',
      {
        d: 'M30 104 C 20 96 22 72 34 62 C 44 54 76 54 86 62 C 98 72 100 96 90 104 C 76 110 44 110 30 104 Z',
      },
      c.muted,
    ),
    detail(
      'path',
      { d: 'M44 100 C 42 86 48 72 60 70 C 72 72 78 86 76 100 C 66 103 54 103 44 100 Z' },
      c.white,
    ),
    fill('ellipse', { cx: 49, cy: 104, rx: 8, ry: 5 }, c.white, 2),
    fill('ellipse', { cx: 71, cy: 104, rx: 8, ry: 5 }, c.white, 2),
    // Small ears, wide head with a ruff, a flat face and copper eyes.
    fill('path', { d: 'M30 34 L 30 14 L 46 24 Z' }, c.muted),
    fill('path', { d: 'M90 34 L 90 14 L 74 24 Z' }, c.muted),
    detail('path', { d: 'M33 28 L 33 19 L 41 24 Z' }, c.pink),
    detail('path', { d: 'M87 28 L 87 19 L 79 24 Z' }, c.pink),
    fill(
      'path',
      {
        d: 'M60 18 C 80 18 96 28 96 44 C 100 48 96 54 92 56 C 90 66 76 72 60 72 C 44 72 30 66 28 56 C 24 54 20 48 24 44 C 24 28 40 18 60 18 Z',
      },
      c.muted,
    ),
    detail(
      'path',
      {
        d: 'M46 56 C 50 50 56 50 60 54 C 64 50 70 50 74 56 C 72 64 66 68 60 68 C 54 68 48 64 46 56 Z',
      },
      c.white,
    ),
    detail('circle', { cx: 47, cy: 44, r: 6 }, c.amber),
    detail('circle', { cx: 73, cy: 44, r: 6 }, c.amber),
    detail('ellipse', { cx: 47, cy: 44, rx: 2.2, ry: 4.6 }, c.ink),
    detail('ellipse', { cx: 73, cy: 44, rx: 2.2, ry: 4.6 }, c.ink),
    detail('circle', { cx: 48.6, cy: 41.6, r: 1.3 }, c.white),
    detail('circle', { cx: 74.6, cy: 41.6, r: 1.3 }, c.white),
    stroke('M41 44 C 41 38 47 36 53 40 M 79 44 C 79 38 73 36 67 40', c.ink, 1.8, true),
    detail('path', { d: 'M56.5 53 L 63.5 53 L 60 57 Z' }, c.pink),
    stroke('M60 57 L 60 59 M 55 61 C 57 62 59 61 60 59 C 61 61 63 62 65 61', c.ink, 1.7, true),
    stroke('M44 57 L 30 55 M 44 60 L 31 62 M 76 57 L 90 55 M 76 60 L 89 62', c.ink, 1.2, true),
  ];
}

/**
 * The water comes first so that body and flippers lie over it. The art begins well below y 18, and
 * drawPictures lifts it by 18 to fit a box 92 high.
 */
function caspianSeal() {
  return [
    // A ripple of water under the seal.
    fill(
      'path',
      {
        d: 'M4 84 C 16 78 28 86 40 82 C 52 78 64 86 76 82 C 88 78 100 86 112 82 C 118 80 124 82 128 84 C 124 90 108 92 66 92 C 26 92 8 90 4 84 Z',
      },
      c.blue,
    ),
    stroke('M22 87 C 30 85 36 88 44 86 M 70 87 C 78 85 86 88 94 86', c.white, 2, true),
    // Tail flippers.
    fill('path', { d: 'M20 72 L 4 62 C 2 70 4 76 10 78 C 6 82 8 88 12 88 L 24 80 Z' }, c.seal),
    // Long round body with its head raised.
    fill(
      'path',
      {
        d: 'M18 76 C 18 64 34 56 56 56 C 72 56 82 50 88 42 C 92 30 104 24 114 28 C 124 32 126 44 120 52 C 114 62 106 76 92 82 C 74 88 36 88 18 76 Z',
      },
      c.seal,
    ),
    detail(
      'path',
      { d: 'M36 84 C 54 80 80 80 96 76 C 90 82 80 86 60 86 C 48 86 40 86 36 84 Z' },
      c.sealLight,
    ),
    ...spots(5, 12, [30, 58, 60, 20], 1.6, c.greyInk, inEllipse(58, 68, 30, 9)),
    // Front flipper.
    fill('path', { d: 'M84 70 C 86 78 82 86 74 90 C 74 84 76 76 80 70 Z' }, c.seal, 2),
    // Face: big dark eyes, a nose and whiskers.
    detail('ellipse', { cx: 110, cy: 40, rx: 9, ry: 7 }, c.sealLight),
    detail('circle', { cx: 103, cy: 36, r: 3.6 }, c.ink),
    detail('circle', { cx: 104.2, cy: 34.8, r: 1.2 }, c.white),
    detail('circle', { cx: 116, cy: 35, r: 3.2 }, c.ink),
    detail('circle', { cx: 117, cy: 34, r: 1 }, c.white),
    detail('ellipse', { cx: 112, cy: 41.5, rx: 2.6, ry: 1.8 }, c.ink),
    stroke(
      'M106 44 L 96 45 M 106 46 L 97 49 M 118 44 L 126 43 M 118 46 L 125 48',
      c.ink,
      1.1,
      true,
    ),
  ];
}

/**
 * The antlers reach y -14, so drawPictures moves the deer down by 18.
 */
function fallowDeer() {
  // The two antlers are separate paths and not mirror images: flip picks the left one. Both come
  // before the head, which covers where they join it.
  const antler = (flip) => {
    const d = flip
      ? 'M98 14 C 96 6 92 0 86 -4 L 80 -14 L 84 -4 L 76 -10 L 80 -2 C 76 -2 74 -6 72 -10 C 72 -2 80 4 92 8 Z'
      : 'M102 14 C 104 6 110 0 116 -2 L 122 -12 L 120 -2 L 128 -6 L 124 2 C 128 4 130 0 132 -4 C 132 4 124 8 108 10 Z';
    return fill('path', { d }, c.cream, 2);
  };
  return [
    fill('path', { d: 'M24 44 C 18 46 16 52 18 56 C 22 54 25 50 24 44 Z' }, c.white, 1.8),
    leg(36, 62, 106, c.cocoa, 5.5, c.ink, -3),
    leg(84, 62, 106, c.cocoa, 5.5, c.ink, 3),
    leg(44, 62, 106, c.brown, 5.5),
    leg(76, 62, 106, c.brown, 5.5),
    antler(true),
    antler(false),
    fill('path', { d: 'M90 18 C 84 16 80 12 80 8 C 86 8 90 12 94 16 Z' }, c.brown, 2),
    fused(
      fill(
        'path',
        {
          d: 'M24 50 C 24 40 36 36 50 36 L 76 36 C 88 36 96 42 96 52 C 96 62 88 66 78 66 L 40 66 C 30 66 24 60 24 50 Z',
        },
        c.brown,
      ),
      fill('path', { d: 'M80 42 C 84 32 88 24 96 18 L 106 26 C 100 34 96 44 94 56 Z' }, c.brown),
      fill(
        'path',
        {
          d: 'M92 16 C 100 10 108 14 112 22 L 116 30 C 118 36 112 38 108 36 L 98 30 C 92 26 88 20 92 16 Z',
        },
        c.brown,
      ),
    ),
    detail(
      'path',
      { d: 'M34 61 C 50 58 74 58 90 61 C 86 65 82 66 78 66 L 40 66 C 37 66 35 64 34 61 Z' },
      c.cream,
    ),
    ...spots(3, 22, [30, 38, 60, 18], 1.6, c.cream, inEllipse(60, 48, 30, 9)),
    detail('circle', { cx: 115, cy: 31, r: 1.4 }, c.ink),
    ...eye(101, 21, 2.3),
  ];
}

// ---- Lesson nodes: rims by kind and status, icons by family and status. ----

// The disc that the node draws under its icon, by status; the icons use it for cut-outs.
const disc = { done: c.green, current: c.ink, locked: c.grey };

/**
 * Colours of a rim by status: the ring, the marks on it, its outline and its shadow. The locked
 * shadow is the ink colour at 35 % opacity, so it looks lighter than the solid ones.
 */
const rimLook = {
  done: { ring: c.white, mark: c.greenDark, edge: c.ink, shadow: c.ink },
  current: { ring: c.yellow, mark: c.ink, edge: c.ink, shadow: c.ink },
  locked: { ring: '#F1ECF3', mark: '#B3A9BA', edge: '#7E7486', shadow: 'rgba(10,10,10,0.35)' },
};

/**
 * A point on a circle round the middle of the 108-point rim, with 0 degrees at the top and angles
 * running clockwise: a radius of 47 at 90 degrees gives 101, 54.
 */
const polar = (r, degrees) => {
  const a = (degrees - 90) * (Math.PI / 180);
  return [round(54 + r * Math.cos(a)), round(54 + r * Math.sin(a))];
};

/**
 * A closed edge of equal bumps, each one quadratic curve between two points on the inner radius.
 * Such a curve gets only halfway to its control point, so that point lies beyond outer: with 14
 * bumps, 47.5 and 51 the control is at 55.08 and the bump peaks near 50.7.
 */
function rosette(bumps, inner, outer) {
  const points = [];
  for (let i = 0; i < bumps; i += 1) {
    const a = (360 / bumps) * i;
    const [x0, y0] = polar(inner, a);
    const [cx, cy] = polar(outer * 1.08, a + 180 / bumps);
    const [x1, y1] = polar(inner, a + 360 / bumps);
    points.push(`${i === 0 ? `M${x0} ${y0}` : ''} Q ${cx} ${cy} ${x1} ${y1}`);
  }
  return `${points.join(' ')} Z`;
}

function rim(kind, status) {
  const look = rimLook[status];
  // A ring with a clear middle, where the node draws its disc; the exam rim has a rosette edge.
  const circle = (r) =>
    `M54 ${54 - r} A${r} ${r} 0 1 1 54 ${54 + r} A${r} ${r} 0 1 1 54 ${54 - r} Z`;
  // Two closed outlines in one path; with the even-odd rule the inner circle of radius 37 becomes
  // a hole.
  const shape = `${kind === 'exam' ? rosette(14, 47.5, 51) : circle(49.5)} ${circle(37)}`;
  const ring = (color, edge, dx, dy) =>
    `<path d="${shape}" transform="translate(${dx} ${dy})" fill="${color}" fill-rule="evenodd" stroke="${edge}" stroke-width="2.6" stroke-linejoin="round"/>`;
  // The shadow is the same ring painted first and shifted. At the bottom of a round rim it reaches
  // 49.5 + 2.5 plus half the stroke, 53.3 in all, which still fits the 54 from the middle to the
  // edge.
  const parts = [ring(look.shadow, look.shadow, 1.5, 2.5), ring(look.ring, look.edge, 0, 0)];
  const marks = [];
  if (kind === 'lesson') {
    marks.push(
      `<circle cx="54" cy="54" r="44" fill="none" stroke="${look.mark}" stroke-width="2"/>`,
    );
  } else if (kind === 'listening') {
    // Sixteen ticks, 22.5 degrees apart, start at radius 40.5 and end in turn at 47 and 45, so
    // long and short ones alternate.
    for (let i = 0; i < 16; i += 1) {
      const [x0, y0] = polar(40.5, i * 22.5);
      const [x1, y1] = polar(i % 2 ? 45 : 47, i * 22.5);
      marks.push(
        `<path d="M${x0} ${y0} L ${x1} ${y1}" stroke="${look.mark}" stroke-width="2.6" stroke-linecap="round"/>`,
      );
    }
  } else if (kind === 'speaking') {
    // Twelve dots, 30 degrees apart and turned by 15, so that no dot sits exactly at the top.
    for (let i = 0; i < 12; i += 1) {
      const [x, y] = polar(43.5, i * 30 + 15);
      marks.push(`<circle cx="${x}" cy="${y}" r="2.6" fill="${look.mark}"/>`);
    }
  } else {
    // Reached by exam, and by any kind not named above. The half step of 180 / 14 puts each star
    // under the middle of a bump of the rosette, so the count here and the one given to rosette
    // have to change together.
    for (let i = 0; i < 14; i += 1) {
      const [x, y] = polar(43.5, (360 / 14) * i + 180 / 14);
      marks.push(starPath(x, y, 3.4, look.mark));
    }
  }
  parts.push(...marks);
  save(`rim-${kind}-${status}.png`, 108, 108, parts.join(''), { pixelsPerPoint: 3 });
}

/**
 * Ten corners, 36 degrees apart, alternate between r and 0.45 of it, starting with a tip at the
 * top. It returns SVG text and not a shape, because rims and glyphs are put together as text.
 */
function starPath(x, y, r, color) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 ? r * 0.45 : r;
    const a = (i * 36 - 90) * (Math.PI / 180);
    points.push(`${round(x + radius * Math.cos(a))} ${round(y + radius * Math.sin(a))}`);
  }
  return `<path d="M${points.join(' L ')} Z" fill="${color}" stroke="${color}" stroke-width="0.8" stroke-linejoin="round"/>`;
}

/**
 * Icon bodies on a 72 by 72 field, as functions of two colours: ink for the form and cut for the
 * lines on it. The keys also become part of the file names.
 */
const glyphs = {
  book: (ink, cut) => `
    <path d="M13 22 C 21 17 30 18 34.6 23 L 34.6 52 C 29 48 21 47 13 50 Z" fill="${ink}" stroke="${ink}" stroke-width="2" stroke-linejoin="round"/>
    <path d="M59 22 C 51 17 42 18 37.4 23 L 37.4 52 C 43 48 51 47 59 50 Z" fill="${ink}" stroke="${ink}" stroke-width="2" stroke-linejoin="round"/>
    <path d="M18 28.5 C 23 26.5 27 27 30.5 29 M 18 35 C 23 33 27 33.5 30.5 35.5 M 18 41.5 C 23 39.5 27 40 30.5 42 M 54 28.5 C 49 26.5 45 27 41.5 29 M 54 35 C 49 33 45 33.5 41.5 35.5" fill="none" stroke="${cut}" stroke-width="2.2" stroke-linecap="round"/>`,
  headphones: (ink, cut) => `
    <path d="M17 42 C 15 22 28 15 36 15 C 44 15 57 22 55 42" fill="none" stroke="${ink}" stroke-width="5.5" stroke-linecap="round"/>
    <rect x="12" y="36" width="13" height="20" rx="5.5" fill="${ink}"/>
    <rect x="47" y="36" width="13" height="20" rx="5.5" fill="${ink}"/>
    <path d="M18.5 41 L 18.5 51 M 53.5 41 L 53.5 51" stroke="${cut}" stroke-width="2.2" stroke-linecap="round"/>`,
  mic: (ink, cut) => `
    <rect x="27.5" y="11" width="17" height="30" rx="8.5" fill="${ink}"/>
    <path d="M31.5 20 L 37 20 M 31.5 26 L 37 26 M 31.5 32 L 37 32" stroke="${cut}" stroke-width="2.2" stroke-linecap="round"/>
    <path d="M21 32 C 21 52 51 52 51 32 M 36 47 L 36 56 M 28 58 L 44 58" fill="none" stroke="${ink}" stroke-width="4.4" stroke-linecap="round"/>`,
  trophy: (ink, cut) => `
    <path d="M25 23 C 15 21 13 35 26 37 M 47 23 C 57 21 59 35 46 37" fill="none" stroke="${ink}" stroke-width="4.2" stroke-linecap="round"/>
    <path d="M22 14 L 50 14 L 48 32 C 47 41 42 45 36 45 C 30 45 25 41 24 32 Z" fill="${ink}" stroke="${ink}" stroke-width="2" stroke-linejoin="round"/>
    <rect x="32.5" y="44" width="7" height="8" fill="${ink}"/>
    <rect x="24" y="51" width="24" height="8" rx="3" fill="${ink}"/>
    ${starPath(36, 27, 6.5, cut)}`,
};

/**
 * For each look, the glyph's ink and its cut colour. The cut equals the disc under the icon, so
 * the lines look like holes; the dark look belongs on the green disc of done and the white one on
 * the ink disc of current.
 */
const iconLook = {
  dark: [c.ink, disc.done],
  white: [c.white, disc.current],
  locked: ['#A79DAE', disc.locked],
};

/**
 * Sits at the lower right of the icon. The circle in the disc's colour comes first and wipes out
 * the glyph behind it, which leaves a clear gap round the lock.
 */
function padlock() {
  return `<g transform="translate(47 43)">
    <circle cx="7.5" cy="9" r="11" fill="${disc.locked}"/>
    <path d="M3 8 L 3 5 C 3 -1 12 -1 12 5 L 12 8" fill="none" stroke="${c.ink}" stroke-width="2.6"/>
    <rect x="0" y="7" width="15" height="12" rx="2.6" fill="${c.ink}"/>
    <circle cx="7.5" cy="12.4" r="1.9" fill="${disc.locked}"/>
  </g>`;
}

/**
 * The padlock is appended after the glyph because it has to cover a part of it. At three pixels
 * per point each icon is 216 pixels wide.
 */
function icon(name, look) {
  const [ink, cut] = iconLook[look];
  const body = look === 'locked' ? glyphs[name](ink, cut) + padlock() : glyphs[name](ink, cut);
  save(`icon-${name}-${look}.png`, 72, 72, body, { pixelsPerPoint: 3 });
}

// ---- Backdrop decor: glows, contour outlines and plants. ----

function glow(file, [width, height], color) {
  // The gradient is measured in percent of the ellipse, so it stretches with it when width and
  // height differ. Its opacity falls to 0 exactly at the rim, so no edge shows on the backdrop.
  const body = `<defs><radialGradient id="g" cx="50%" cy="50%" r="50%">
    <stop offset="0" stop-color="${color}" stop-opacity="0.78"/>
    <stop offset="0.45" stop-color="${color}" stop-opacity="0.42"/>
    <stop offset="0.75" stop-color="${color}" stop-opacity="0.12"/>
    <stop offset="1" stop-color="${color}" stop-opacity="0"/>
  </radialGradient></defs>
  <ellipse cx="${width / 2}" cy="${height / 2}" rx="${width / 2}" ry="${height / 2}" fill="url(#g)"/>`;
  // A soft glow needs few pixels; the view stretches it smoothly.
  save(file, width, height, body, { pixelsPerPoint: 0.5 });
}

// A closed smooth curve through points, as cubic Béziers (Catmull-Rom).
function smoothClosed(points) {
  const n = points.length;
  // Wraps round at both ends: index -1 is the last point and n + 1 the second, so the curve closes
  // without a special case.
  const at = (i) => points[(i + n) % n];
  let d = `M${round(at(0)[0])} ${round(at(0)[1])}`;
  for (let i = 0; i < n; i += 1) {
    // The piece runs from p1 to p2. Its control points lie a sixth of the way along the line
    // between each end's neighbours, so two pieces meet with the same direction: neighbours 12
    // apart across and 6 down give an offset of 2 and 1.
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C ${round(c1[0])} ${round(c1[1])} ${round(c2[0])} ${round(c2[1])} ${round(p2[0])} ${round(p2[1])}`;
  }
  return `${d} Z`;
}

// Topographic rings round one or two peaks, wobbling by a few seeded harmonics.
function contour(file, [width, height], seed, peaks) {
  // One generator feeds the whole picture, so the order of the draws matters: another ring on the
  // first peak changes the second peak too.
  const next = seeded(seed);
  const paths = [];
  for (const [px, py, rings] of peaks) {
    // Three waves shared by the rings of a peak, each with a strength from 0.05 to 0.14 and a
    // random phase. Whole numbers of waves make a ring end where it began. Together they add or
    // take at most 0.42 of the radius, so it stays positive.
    const harmonics = [2, 3, 5].map((m) => [m, 0.05 + next() * 0.09, next() * Math.PI * 2]);
    for (let k = 0; k < rings; k += 1) {
      // Rings start at a radius of 16 and lie 21 apart, so the sixth has 121. Parts that run past
      // the picture are cut off at its edge.
      const base = 16 + k * 21;
      // Multiplied by half the ring's number below, so the innermost ring stays centred on the
      // peak and outer ones may wander further, the sixth by up to 7.5 points.
      const drift = [next() * 6 - 3, next() * 6 - 3];
      const points = [];
      for (let i = 0; i < 36; i += 1) {
        const a = (i / 36) * Math.PI * 2;
        // The added 0.35 per ring shifts the waves a little, so neighbouring rings look alike
        // without being exact enlargements.
        const wobble = harmonics.reduce(
          (sum, [m, amp, phase]) => sum + amp * Math.sin(m * a + phase + k * 0.35),
          0,
        );
        const r = base * (1 + wobble);
        // The factor 1.15 makes the rings wider than they are high.
        points.push([
          px + drift[0] * k * 0.5 + r * Math.cos(a) * 1.15,
          py + drift[1] * k * 0.5 + r * Math.sin(a),
        ]);
      }
      paths.push(smoothClosed(points));
    }
  }
  const body = `<g fill="none" stroke="${c.ink}" stroke-width="2.6">${paths.map((d) => `<path d="${d}"/>`).join('')}</g>`;
  save(file, width, height, body, { pixelsPerPoint: 1.5 });
}

// An almond leaf from its root along +x, with a midrib.
function leaf(x, y, length, widthOfLeaf, degrees, color) {
  // x and y are the root, and the leaf turns round it: 0 degrees points right, -90 straight up.
  // The curve does not reach its control points, so the leaf comes out at about nine tenths of the
  // given width.
  const w = widthOfLeaf / 2;
  return group(`translate(${round(x)} ${round(y)}) rotate(${round(degrees)})`, [
    fill(
      'path',
      {
        d: `M0 0 C ${length * 0.25} ${-w * 1.3} ${length * 0.7} ${-w * 1.1} ${length} 0 C ${length * 0.7} ${w * 1.1} ${length * 0.25} ${w * 1.3} 0 0 Z`,
      },
      color,
      2,
    ),
    stroke(
      `M${length * 0.12} 0 C ${length * 0.4} ${-w * 0.15} ${length * 0.7} ${-w * 0.1} ${length * 0.88} 0`,
      c.greenDeep,
      1.4,
      true,
    ),
  ]);
}

/**
 * The point at t, from 0 to 1, on a cubic Bézier curve. leafyStem passes the same four points that
 * it draws the stem with, so leaves start exactly on it.
 */
function cubicPoint([p0, p1, p2, p3], t) {
  const u = 1 - t;
  return [0, 1].map(
    (i) => u * u * u * p0[i] + 3 * u * u * t * p1[i] + 3 * u * t * t * p2[i] + t * t * t * p3[i],
  );
}

// A curved stem with leaves growing alternately to its two sides.
function leafyStem(curve, leaves, { reach, spread, length, widthOfLeaf, stemWidth = 4 }) {
  // The stem goes in first, so the leaves cover it where they grow out.
  const [p0, p1, p2, p3] = curve;
  const out = [
    ...limb(
      `M${p0.join(' ')} C ${p1.join(' ')} ${p2.join(' ')} ${p3.join(' ')}`,
      c.greenDark,
      stemWidth,
    ),
  ];
  for (let i = 0; i < leaves; i += 1) {
    // Spreads the leaves from 0.18 of the stem to 0.98, held at 0.97 in the next line; ten leaves
    // stand about 0.089 apart. The max keeps a single leaf from dividing zero by zero.
    const t = 0.18 + (0.8 * i) / Math.max(1, leaves - 1);
    const [x, y] = cubicPoint(curve, Math.min(t, 0.97));
    const side = i % 2 ? 1 : -1;
    const size = 1 - t * 0.35;
    // reach is the general direction of the stem and spread the angle to either side, which
    // narrows towards the tip. With -90 and 58 the first leaf points to about -145 degrees, the
    // tenth to about -49.
    const degrees = reach + side * spread * (1 - t * 0.3);
    out.push(leaf(x, y, length * size, widthOfLeaf * size, degrees, i % 2 ? c.green : c.greenDark));
  }
  return out;
}

function tulip(x, y, color, tilt = 0, size = 1) {
  // The origin is at the foot of the flower, with the petals above it, so x and y can be the end
  // of a stem. The scale applies to the outline as well, so a larger flower has a thicker line.
  return group(`translate(${x} ${y}) rotate(${tilt}) scale(${size})`, [
    fill(
      'path',
      {
        d: 'M-9 -4 C -10 -14 -8 -20 -6 -22 L -3 -15 L 0 -23 L 3 -15 L 6 -22 C 8 -20 10 -14 9 -4 C 8 2 -8 2 -9 -4 Z',
      },
      color,
    ),
    stroke('M0 -14 L 0 -3', c.ink, 1.4, true),
  ]);
}

function blossom(x, y) {
  // Five petals, 72 degrees apart, with centres 5 from the middle and a radius of 4.6, so
  // neighbours overlap. The yellow middle comes last and covers where they meet.
  const petals = [0, 72, 144, 216, 288].map((a) =>
    fill(
      'circle',
      {
        cx: round(x + 5 * Math.cos((a * Math.PI) / 180)),
        cy: round(y + 5 * Math.sin((a * Math.PI) / 180)),
        r: 4.6,
      },
      c.blue,
      1.8,
    ),
  );
  return [...petals, fill('circle', { cx: x, cy: y, r: 3 }, c.yellow, 1.4)];
}

/**
 * Unlike sticker it does not fit the art into the picture: the shapes are already in the picture's
 * points, and what lies beyond the edge is cut off.
 */
function plantSticker(file, size, shapes) {
  const [width, height] = size;
  const grow = 3;
  const body = [
    `<g transform="translate(2.5 3.5)">${draw(shapes, { color: c.ink, grow })}</g>`,
    draw(shapes, { color: c.white, grow }),
    draw(shapes, false),
  ].join('');
  save(file, width, height, body);
}

// ---- Tapes: one torn outline cut into its start cap, middle and end cap. ----

function tornTape(seed, [width, height], cap) {
  // Goes round clockwise from the top left and pulls each point inwards by a random depth, so the
  // outline stays inside the box. The ends are torn by at most 0.45 of the cap plus 1, which is
  // 6.4 for a cap of 12, so the tear stays inside the cap pieces.
  const next = seeded(seed);
  const jag = (depth) => next() * depth;
  const points = [];
  for (let x = 0; x <= width; x += 7) points.push([Math.min(x, width), 1 + jag(3.2)]);
  for (let y = 8; y < height - 4; y += 6) points.push([width - 1 - jag(cap * 0.45), y]);
  for (let x = width; x >= 0; x -= 7) points.push([Math.max(x, 0), height - 1 - jag(3.2)]);
  for (let y = height - 8; y > 4; y -= 6) points.push([1 + jag(cap * 0.45), y]);
  return `M${points.map(([x, y]) => `${round(x)} ${round(y)}`).join(' L ')} Z`;
}

function tape(name, color, edge, seed) {
  const size = [357, 82];
  const cap = 12;
  // Made once for all three pieces. A new outline for each would not meet its neighbour at the
  // seams.
  const d = tornTape(seed, size, cap);
  const body = `<path d="${d}" fill="${color}" stroke="${edge}" stroke-width="1.4" stroke-linejoin="round"/>`;
  // Name, left edge and width of each piece: 0 to 12, 12 to 345 and 345 to 357, which cover the
  // tape without gap or overlap.
  const pieces = [
    ['start', 0, cap],
    ['middle', cap, size[0] - 2 * cap],
    ['end', size[0] - cap, cap],
  ];
  for (const [piece, left, width] of pieces) {
    // The whole tape is drawn each time, and the view box shows one part of it at full size.
    save(`${name}-${piece}.png`, width, size[1], body, {
      viewBox: `${left} 0 ${width} ${size[1]}`,
    });
  }
}

// ---- The pinned header: the learner's picture and the course flag. ----

function profile() {
  // The clip keeps shoulders and background inside the inner circle; the last circle is drawn
  // outside the clip and covers its edge with an even ink line.
  const body = `
    <circle cx="20" cy="20" r="19.5" fill="${c.white}"/>
    <clipPath id="p"><circle cx="20" cy="20" r="17.2"/></clipPath>
    <g clip-path="url(#p)">
      <rect width="40" height="40" fill="${c.blue}"/>
      <path d="M5 42 C 5 30 12 26 20 26 C 28 26 35 30 35 42 Z" fill="${c.pink}" stroke="${c.ink}" stroke-width="1.6"/>
      <path d="M16.5 26.5 L 20 31 L 23.5 26.5" fill="none" stroke="${c.ink}" stroke-width="1.4" stroke-linejoin="round"/>
      <circle cx="20" cy="17" r="8" fill="${c.cream}" stroke="${c.ink}" stroke-width="1.6"/>
      <path d="M12 16.5 C 11.5 9 17 7.5 20 7.5 C 25 7.5 29 10 28 16.5 C 25 14 21 13 18 11.5 C 16.5 14 14.5 15.5 12 16.5 Z" fill="${c.ink}" stroke="${c.ink}" stroke-width="1.2" stroke-linejoin="round"/>
      <circle cx="17.2" cy="18" r="1.1" fill="${c.ink}"/>
      <circle cx="22.8" cy="18" r="1.1" fill="${c.ink}"/>
      <path d="M17.3 21 C 18.6 22.4 21.4 22.4 22.7 21" fill="none" stroke="${c.ink}" stroke-width="1.2" stroke-linecap="round"/>
    </g>
    <circle cx="20" cy="20" r="17.2" fill="none" stroke="${c.ink}" stroke-width="1.2"/>`;
  save('path-header-profile.png', 40, 40, body, { pixelsPerPoint: 3 });
}

function flag() {
  // These two colours belong to the flag alone and are not part of the shared palette.
  const red = '#E4233B';
  const blue = '#1F3E8C';
  // Order matters here: white diagonals, then the thin red ones, then the white and the red cross,
  // which cover the middle. The red diagonals are shifted by 0.9, half their width, one pair up
  // and the other down, so each lies to one side of the white line's middle.
  const body = `
    <rect x="0.5" y="0.5" width="56" height="29" rx="5" fill="${c.white}"/>
    <clipPath id="f"><rect x="2.5" y="2.5" width="52" height="25" rx="3"/></clipPath>
    <g clip-path="url(#f)">
      <rect x="2.5" y="2.5" width="52" height="25" fill="${blue}"/>
      <path d="M2.5 2.5 L 54.5 27.5 M 54.5 2.5 L 2.5 27.5" stroke="${c.white}" stroke-width="5.4"/>
      <path d="M2.5 2.5 L 28.5 15 M 54.5 27.5 L 28.5 15" stroke="${red}" stroke-width="1.8" transform="translate(0 -0.9)"/>
      <path d="M54.5 2.5 L 28.5 15 M 2.5 27.5 L 28.5 15" stroke="${red}" stroke-width="1.8" transform="translate(0 0.9)"/>
      <path d="M28.5 2.5 L 28.5 27.5 M 2.5 15 L 54.5 15" stroke="${c.white}" stroke-width="8.4"/>
      <path d="M28.5 2.5 L 28.5 27.5 M 2.5 15 L 54.5 15" stroke="${red}" stroke-width="5"/>
    </g>
    <rect x="2.5" y="2.5" width="52" height="25" rx="3" fill="none" stroke="${c.ink}" stroke-width="1"/>`;
  save('path-header-flag.png', 57, 30, body, { pixelsPerPoint: 3 });
}

// ---- The pictures ----

function drawPictures() {
  // Has to come before the first save, which writes into this folder without checking for it.
  mkdirSync(outDir, { recursive: true });
  sticker('sticker-hoopoe.png', [119, 139], [110, 116], hoopoe());
  sticker('sticker-squirrel.png', [122, 129], [102, 112], squirrel());
  // The group moves the art into its box, because sticker assumes that a drawing starts at 0, 0.
  // The same holds for the other animals wrapped in a group here.
  sticker('sticker-onager.png', [134, 138], [124, 116], group('translate(0 6)', onager()));
  sticker('sticker-cheetah.png', [138, 138], [126, 110], cheetah());
  sticker('sticker-gazelle.png', [130, 138], [118, 124], group('translate(0 16)', gazelle()));
  sticker('sticker-camel.png', [138, 139], [130, 118], group('translate(0 4)', camel()));
  sticker(
    'sticker-persian-cat.png',
    [138, 137],
    [104, 112],
    group('translate(-8 0)', persianCat()),
  );
  sticker(
    'sticker-caspian-seal.png',
    [139, 108],
    [130, 92],
    group('translate(0 -18)', caspianSeal()),
  );
  sticker(
    'sticker-fallow-deer.png',
    [139, 139],
    [136, 126],
    group('translate(0 18)', fallowDeer()),
  );

  // Four kinds in three states give twelve rims. The kind and status become part of the file name,
  // so renaming one renames files.
  for (const kind of ['lesson', 'listening', 'speaking', 'exam']) {
    for (const status of ['done', 'current', 'locked']) rim(kind, status);
  }
  for (const name of Object.keys(glyphs)) {
    for (const look of Object.keys(iconLook)) icon(name, look);
  }

  glow('glow-pink.png', [420, 380], '#FF9EC0');
  glow('glow-purple.png', [440, 440], c.purple);
  glow('glow-yellow.png', [420, 420], c.yellow);

  contour('contour-a.png', [324, 286], 11, [[190, 130, 6]]);
  contour('contour-b.png', [316, 280], 23, [[120, 150, 6]]);
  // Two peaks of four rings each in one picture, each given as x, y and number of rings.
  contour('contour-c.png', [322, 283], 37, [
    [110, 90, 4],
    [220, 190, 4],
  ]);
  contour('contour-d.png', [318, 279], 53, [[170, 150, 7]]);

  // The outer part of each edge plant lies off the screen, so its leaves reach inwards.
  plantSticker(
    'plant-right.png',
    [77, 231],
    leafyStem(
      [
        [66, 228],
        [64, 160],
        [26, 120],
        [30, 18],
      ],
      10,
      { reach: -90, spread: 58, length: 40, widthOfLeaf: 21 },
    ),
  );
  // The last two numbers of each stem path are the place of its tulip, 30, 52 and 54, 100, so stem
  // and flower have to be moved together. The flowers come last and cover the stem ends.
  plantSticker(
    'plant-right-2.png',
    [84, 212],
    [
      ...limb('M70 208 C 62 160 40 120 30 52', c.greenDark, 3.4),
      ...limb('M72 208 C 70 170 58 140 54 100', c.greenDark, 3.4),
      leaf(70, 208, 96, 24, -116, c.greenDark),
      leaf(72, 206, 74, 22, -96, c.green),
      leaf(68, 208, 56, 20, -146, c.green),
      tulip(30, 52, c.yellow, -12, 1.5),
      tulip(54, 100, c.white, 8, 1.3),
    ],
  );
  // Leaves alone, fanned out from nearly the same root at the bottom. The longest, 180 at -78
  // degrees, ends near 51, 22, just inside the picture with its border.
  plantSticker(
    'plant-left.png',
    [83, 201],
    [
      leaf(14, 198, 180, 30, -78, c.greenDark),
      leaf(18, 198, 140, 28, -58, c.green),
      leaf(10, 198, 120, 26, -96, c.green),
      leaf(20, 198, 80, 24, -38, c.greenDark),
      leaf(14, 198, 84, 22, -118, c.greenDark),
    ],
  );
  // The blossoms come after the stem and its leaves and therefore lie on top; the first sits just
  // above the stem's end at 36, 26.
  plantSticker(
    'plant-left-2.png',
    [63, 182],
    [
      ...leafyStem(
        [
          [14, 180],
          [16, 130],
          [40, 100],
          [36, 26],
        ],
        7,
        { reach: -84, spread: 60, length: 26, widthOfLeaf: 17 },
      ),
      ...[
        [36, 22],
        [24, 44],
        [46, 60],
      ].map(([x, y]) => blossom(x, y)),
    ],
  );

  // The last number is the seed of the torn edge; another one gives another tear.
  tape('header-tape', c.ink, '#2B2B2B', 7);
  tape('divider-tape', c.paper, c.white, 19);

  profile();
  flag();

  for (const [file, bytes] of written) console.log(`${file} ${bytes} bytes`);
}

// The app icon's script draws the hoopoe with the same kit.
export { c, draw, hoopoe, palettePng };

// True when Node was started with this very file. The app icon script imports the drawing kit from
// here, and without this test that import would redraw all the roadmap pictures.
if (process.argv[1] === fileURLToPath(import.meta.url)) drawPictures();
