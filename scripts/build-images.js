/**
 * Renders the app's pictures (App/Images) from scripts/build-images.artwork.js: icons from the
 * Material Design Icons set (@mdi/svg, Apache-2.0; see App/Images/ICONS-NOTICE.md) and simple
 * artwork in the app's colours, drawn as SVG and rendered to PNG with @resvg/resvg-js.
 *
 * The picture table App/Themes/Images.ts decides which files exist: the script refuses to run
 * when a file it imports has no artwork, or when artwork names a file that nothing imports.
 *
 * Run from the repository root: node scripts/build-images.js
 */
'use strict';

/**
 * Compares the artwork's keys with the imports of the picture table, then turns each spec into an
 * SVG string, renders it to PNG and writes it under App/Images. The comparison comes before the
 * first write, so a mismatch leaves the folder untouched. A bad glyph name shows up only when its
 * picture's turn comes, after earlier files were already replaced. Nothing is ever deleted, so the
 * PNG of a removed entry stays on disk.
 */
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');
const artwork = require('./build-images.artwork');

const ROOT = path.join(__dirname, '..');
const IMAGES_DIR = path.join(ROOT, 'App', 'Images');
const PICTURE_TABLE = path.join(ROOT, 'App', 'Themes', 'Images.ts');
/**
 * Resolving the package's own package.json finds the set wherever Node has it installed, without
 * assuming a node_modules path.
 */
const ICON_SET_DIR = path.dirname(require.resolve('@mdi/svg/package.json'));
/**
 * The set draws its glyphs on a 24 by 24 grid, so a glyph of size 48 is scaled by 2.
 */
const GLYPH_GRID = 24;

/** Glyphs of other makers' marks, which the set carries under their owners' terms. */
const BRAND_TAG = 'Brand / Logo';

const iconMeta = new Map(require('@mdi/svg/meta.json').map(entry => [entry.name, entry]));

/**
 * Returns the outline data of a glyph, and throws for names that are unknown, deprecated or tagged
 * as brands, which ends the whole run.
 */
function glyphPath(name) {
  const meta = iconMeta.get(name);
  if (!meta) {
    throw new Error(`The icon set has no glyph "${name}"`);
  }
  if (meta.deprecated || meta.tags.includes(BRAND_TAG)) {
    throw new Error(`The glyph "${name}" is deprecated or a brand mark`);
  }
  const svg = fs.readFileSync(path.join(ICON_SET_DIR, 'svg', `${name}.svg`), 'utf8');
  // Takes only the first path, and needs `d` to be its first attribute.
  const match = /<path d="([^"]+)"/.exec(svg);
  if (!match) {
    throw new Error(`The glyph "${name}" has no path`);
  }
  return match[1];
}

/** A glyph placed with its top left corner at (x, y), `size` across. */
function glyph(name, color, x, y, size, { opacity = 1, flip = false } = {}) {
  const scale = size / GLYPH_GRID;
  // SVG applies the rightmost transform first: x = 3 becomes -3, then 21, which brings the
  // mirrored glyph back onto its grid before it is scaled.
  const mirror = flip ? ` translate(${GLYPH_GRID} 0) scale(-1 1)` : '';
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})${mirror}" opacity="${opacity}">` +
    `<path d="${glyphPath(name)}" fill="${color}"/></g>`
  );
}

/**
 * The viewBox equals the size, so one unit is one pixel. Whatever the body leaves uncovered stays
 * transparent.
 */
function svgDocument(width, height, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/**
 * The coordinates are fractions of the painted shape, so [0, 0, 0, 1] runs from its top to its
 * bottom at any size.
 */
function linearGradient(id, from, to, [x1, y1, x2, y2]) {
  return (
    `<defs><linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
    '</linearGradient></defs>'
  );
}

/**
 * Keys must equal the `kind` values of the artwork, since `main` looks routines up by them.
 */
const draw = {
  icon: ({ name, color, size, flip }) =>
    svgDocument(size, size, glyph(name, color, 0, 0, size, { flip })),

  dot: ({ color, size }) =>
    svgDocument(
      size,
      size,
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${color}"/>`,
    ),

  avatar: ({ name, background, size }) => {
    const glyphSize = size * 0.6;
    // For size 80 the glyph is 48 and the inset 16; the top gets 17.6, which sets the glyph
    // slightly below the centre.
    const inset = (size - glyphSize) / 2;
    return svgDocument(
      size,
      size,
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${background}"/>` +
        glyph(name, '#FFFFFF', inset, inset * 1.1, glyphSize),
    );
  },

  banner: ({ width, height, from, to, watermark }) => {
    // At 375 by 231 the mark is 138.6 across and starts 178.65 from the left.
    const mark = watermark
      ? glyph(watermark, '#FFFFFF', width - height * 0.85, height * 0.2, height * 0.6, {
          opacity: 0.12,
        })
      : '';
    return svgDocument(
      width,
      height,
      linearGradient('band', from, to, [0, 0, 0, 1]) +
        `<rect width="${width}" height="${height}" fill="url(#band)"/>` +
        `<circle cx="${width * 0.85}" cy="${height * 0.1}" r="${
          height * 0.35
        }" fill="#FFFFFF" opacity="0.08"/>` +
        `<circle cx="${width * 0.08}" cy="${height}" r="${
          height * 0.5
        }" fill="#FFFFFF" opacity="0.07"/>` +
        `<circle cx="${width * 0.55}" cy="${height * 0.95}" r="${
          height * 0.18
        }" fill="#FFFFFF" opacity="0.06"/>` +
        mark,
    );
  },

  // The circles reach past the card's edge, so the clip path trims them to its rounded corner.
  card: ({ width, height, fill, accent }) =>
    svgDocument(
      width,
      height,
      `<rect width="${width}" height="${height}" rx="6" fill="${fill}"/>` +
        `<clipPath id="edge"><rect width="${width}" height="${height}" rx="6"/></clipPath>` +
        `<g clip-path="url(#edge)">` +
        `<circle cx="${width}" cy="${height}" r="${
          height * 0.5
        }" fill="${accent}" opacity="0.08"/>` +
        `<circle cx="${width * 0.78}" cy="${height * 0.95}" r="${
          height * 0.22
        }" fill="${accent}" opacity="0.06"/>` +
        '</g>',
    ),

  intro: ({ width, height, name, color, tint }) => {
    const centreX = width / 2;
    // Puts the centre above the middle: 280 of 667 pixels.
    const centreY = height * 0.42;
    const glyphSize = 120;
    const sparkle = (x, y, r) =>
      `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}" opacity="0.25"/>`;
    return svgDocument(
      width,
      height,
      `<rect width="${width}" height="${height}" fill="#FFFFFF"/>` +
        `<circle cx="${centreX}" cy="${centreY}" r="125" fill="${tint}"/>` +
        sparkle(centreX - 140, centreY - 110, 8) +
        sparkle(centreX + 130, centreY - 130, 5) +
        sparkle(centreX + 150, centreY + 90, 10) +
        sparkle(centreX - 120, centreY + 140, 6) +
        glyph(name, color, centreX - glyphSize / 2, centreY - glyphSize / 2, glyphSize),
    );
  },

  // At size 120 the outer ring has radius 54 and a stroke of 5, so it ends at 56.5, inside the
  // half width of 60.
  stamp: ({ name, color, size }) => {
    const centre = size / 2;
    const glyphSize = size * 0.46;
    return svgDocument(
      size,
      size,
      `<g transform="rotate(-15 ${centre} ${centre})" opacity="0.9">` +
        `<circle cx="${centre}" cy="${centre}" r="${
          size * 0.45
        }" fill="none" stroke="${color}" stroke-width="5"/>` +
        `<circle cx="${centre}" cy="${centre}" r="${
          size * 0.38
        }" fill="none" stroke="${color}" stroke-width="1.5"/>` +
        glyph(name, color, centre - glyphSize / 2, centre - glyphSize / 2, glyphSize) +
        '</g>',
    );
  },

  // The radii stay 2 short of the edges, which leaves room for the 1.25 of the stroke that falls
  // outside the ellipse.
  scoreRing: ({ color, width, height }) =>
    svgDocument(
      width,
      height,
      `<ellipse cx="${width / 2}" cy="${height / 2}" rx="${width / 2 - 2}" ry="${
        height / 2 - 2
      }" ` + `fill="${color}" fill-opacity="0.08" stroke="${color}" stroke-width="2.5"/>`,
    ),

  bubbleTail: ({ fill, stroke, towards, width, height }) => {
    // At 8 by 12 the right-hand tip lies at (8, 6). Any other value of `towards` points left.
    const points =
      towards === 'right'
        ? `0,0 ${width},${height / 2} 0,${height}`
        : `${width},0 0,${height / 2} ${width},${height}`;
    const outline = stroke ? ` stroke="${stroke}" stroke-width="1"` : '';
    return svgDocument(width, height, `<polygon points="${points}" fill="${fill}"${outline}/>`);
  },

  buttonFace: ({ from, to, width, height }) =>
    svgDocument(
      width,
      height,
      linearGradient('face', from, to, [0, 0, 0, 1]) +
        `<rect width="${width}" height="${height}" rx="4" fill="url(#face)"/>`,
    ),
};

function picturesOfTable() {
  const source = fs.readFileSync(PICTURE_TABLE, 'utf8');
  // Sees only single-quoted imports: '../Images/Icons/trash.png' yields 'Icons/trash.png', the
  // form of the artwork's keys.
  return new Set([...source.matchAll(/from '\.\.\/Images\/([^']+\.png)'/g)].map(m => m[1]));
}

/**
 * Checks both directions and lists every difference in one error, with "-" for a side that has
 * none.
 */
function checkCoverage(tableFiles) {
  const drawn = new Set(Object.keys(artwork));
  const undrawn = [...tableFiles].filter(file => !drawn.has(file));
  const unused = [...drawn].filter(file => !tableFiles.has(file));
  if (undrawn.length || unused.length) {
    throw new Error(
      `Artwork and picture table disagree.\n  No artwork: ${undrawn.join(', ') || '-'}\n` +
        `  Not in the table: ${unused.join(', ') || '-'}`,
    );
  }
}

function main() {
  checkCoverage(picturesOfTable());
  let bytes = 0;
  for (const [file, spec] of Object.entries(artwork)) {
    const svg = draw[spec.kind](spec);
    // The original fit keeps the width and height of the SVG.
    const png = new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
    const target = path.join(IMAGES_DIR, file);
    // Creates subfolders such as Icons when needed and does nothing when they exist.
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, png);
    bytes += png.length;
  }
  const count = Object.keys(artwork).length;
  console.log(`Rendered ${count} pictures, ${Math.round(bytes / 1024)} KiB in all.`);
}

main();
