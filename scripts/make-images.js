#!/usr/bin/env node
// Draws the coin sides and the app icons as SVG and rasterises them with the
// system Chromium. Run by hand when a picture changes; the results are committed,
// so nothing here runs at install or test time.
//
//   node scripts/make-images.js [--preview DIR] [--only PREFIX]
//
// --preview also writes PNG copies of the WebP files into DIR for viewing.
// --only makes just the pictures whose names begin with PREFIX.
'use strict';

const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const { chromiumArgs, chromiumPath } = require('./chromium');

const OUT_DIR = path.join(__dirname, '..', 'src', 'assets', 'images');
// Copied as they are into the browser build, for its web manifest.
const WEB_ICON_DIR = path.join(__dirname, '..', 'public', 'icons');
const TEAL = '#008888';

// ---------------------------------------------------------------- coin parts

const GOLD_DEFS = `
  <radialGradient id="field" cx="0.38" cy="0.32" r="0.8">
    <stop offset="0" stop-color="#fbe39a"/>
    <stop offset="0.35" stop-color="#eabf4c"/>
    <stop offset="0.75" stop-color="#d29c22"/>
    <stop offset="1" stop-color="#a87510"/>
  </radialGradient>
  <linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#fff0b0"/>
    <stop offset="0.45" stop-color="#e2b13a"/>
    <stop offset="1" stop-color="#8a5d08"/>
  </linearGradient>
  <linearGradient id="rimInner" x1="1" y1="1" x2="0" y2="0">
    <stop offset="0" stop-color="#fff0b0"/>
    <stop offset="0.5" stop-color="#d8a42c"/>
    <stop offset="1" stop-color="#8a5d08"/>
  </linearGradient>
  <linearGradient id="relief" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#fff0bc"/>
    <stop offset="0.5" stop-color="#f2c85a"/>
    <stop offset="1" stop-color="#cf9a26"/>
  </linearGradient>
`;

// Raised relief: a dark copy down-right and a light copy up-left under the
// shape give it an edge lit from the top left, like the field's gradient.
function embossed(id) {
  return `
    <use href="#${id}" fill="#6e4806" transform="translate(3.5 4)" opacity="0.85"/>
    <use href="#${id}" fill="#fff6d0" transform="translate(-2 -2)"/>
    <use href="#${id}" fill="url(#relief)" stroke="#a06e0c" stroke-width="1.5"/>`;
}

function beads(radius, count, size) {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const a = (i / count) * Math.PI * 2;
    const x = (256 + radius * Math.cos(a)).toFixed(2);
    const y = (256 + radius * Math.sin(a)).toFixed(2);
    out += `<circle cx="${x}" cy="${y}" r="${size}"/>`;
  }
  return out;
}

function coinBody() {
  return `
    <circle cx="256" cy="256" r="252" fill="#6e4806"/>
    <circle cx="256" cy="256" r="248" fill="url(#rim)"/>
    <circle cx="256" cy="256" r="222" fill="url(#rimInner)"/>
    <circle cx="256" cy="256" r="216" fill="url(#field)"/>
    <g id="beadRing">${beads(200, 72, 3.2)}</g>
    <use href="#beadRing" fill="#7a520a" transform="translate(1.2 1.4)" opacity="0.7"/>
    <use href="#beadRing" fill="#fff4c4"/>
    <use href="#beadRing" fill="#e1ae36" transform="translate(0.6 0.7)"/>
    <ellipse cx="190" cy="150" rx="150" ry="90" fill="#ffffff" opacity="0.10" transform="rotate(-35 190 150)"/>`;
}

function coin(emblems) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
    <defs>${GOLD_DEFS}${emblems.defs}</defs>
    ${coinBody()}
    ${emblems.body}
  </svg>`;
}

// Star points around a centre, used between the bead ring and the emblems.
function star(cx, cy, outer, inner) {
  const pts = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `<polygon points="${pts.join(' ')}"/>`;
}

function heads() {
  // A crowned bust facing left.
  const bust = `
    <path d="
      M 270 140
      C 325 140, 350 180, 348 222
      C 346 258, 334 276, 312 290
      C 306 310, 310 330, 320 348
      C 356 356, 380 374, 390 398
      L 168 398
      C 178 372, 202 356, 236 348
      C 238 334, 238 322, 236 312
      C 226 312, 214 310, 206 302
      C 200 296, 200 288, 204 284
      C 198 280, 196 276, 200 272
      C 197 270, 196 268, 200 266
      C 196 262, 196 258, 202 256
      C 196 254, 186 252, 184 246
      C 182 240, 186 236, 190 230
      C 196 220, 200 208, 202 200
      C 198 194, 198 186, 204 180
      C 208 164, 222 146, 246 141
      C 254 140, 262 140, 270 140 Z"/>`;
  const crown = `
    <path d="
      M 204 170
      L 192 102 L 226 136 L 244 84 L 266 128 L 290 80 L 306 128 L 338 98 L 338 172
      C 300 158, 244 158, 204 170 Z"/>
    <circle cx="192" cy="98" r="9"/>
    <circle cx="244" cy="78" r="9"/>
    <circle cx="290" cy="74" r="9"/>
    <circle cx="338" cy="92" r="9"/>`;
  const stars = [
    star(128, 200, 14, 6),
    star(120, 262, 14, 6),
    star(134, 322, 14, 6),
    star(384, 200, 14, 6),
    star(392, 262, 14, 6),
    star(378, 322, 14, 6),
  ].join('');
  const defs = `
    <g id="bust">${bust}</g>
    <g id="crown">${crown}</g>
    <g id="stars">${stars}</g>`;
  const body = `
    ${embossed('stars')}
    ${embossed('bust')}
    <!-- ear, eye, brow, hair and the shoulder fold, engraved into the relief -->
    <g fill="none" stroke="#8a5d08" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" opacity="0.85">
      <path d="M 286 222 C 300 210, 316 222, 312 242 C 308 260, 294 264, 288 254"/>
      <path d="M 296 232 C 302 232, 304 240, 300 246"/>
      <path d="M 210 200 C 218 194, 230 194, 238 200"/>
      <path d="M 214 214 C 220 208, 230 208, 236 214 C 230 218, 220 218, 214 214 Z"/>
      <path d="M 330 186 C 340 198, 338 212, 330 218 C 342 228, 342 244, 332 252 C 342 262, 338 278, 326 284"/>
      <path d="M 312 180 C 320 190, 320 200, 314 206"/>
      <path d="M 206 284 C 212 286, 216 286, 220 284"/>
      <path d="M 214 382 C 250 368, 300 368, 350 384"/>
    </g>
    ${embossed('crown')}
    <g fill="none" stroke="#8a5d08" stroke-width="3" opacity="0.8">
      <path d="M 206 160 C 246 148, 300 148, 338 160"/>
    </g>
    <g fill="#b4201e" stroke="#6e4806" stroke-width="1.5">
      <circle cx="236" cy="155" r="5"/>
      <circle cx="271" cy="152" r="6"/>
      <circle cx="306" cy="154" r="5"/>
    </g>`;
  return coin({ defs, body });
}

// One laurel branch curving up the left side; the right one is its mirror.
function laurelBranch() {
  let leaves = '';
  const stem = [];
  const steps = 12;
  for (let i = 0; i < steps; i += 1) {
    const t = i / (steps - 1);
    // Stem follows an arc from the bottom centre up the left side.
    const a = Math.PI * (0.6 + 0.86 * t);
    const r = 156;
    const x = 256 + r * Math.cos(a);
    const y = 262 + r * Math.sin(a) * -1;
    stem.push([x, y]);
  }
  stem.reverse();
  stem.forEach(([x, y], i) => {
    if (i === 0) return;
    const [px, py] = stem[i - 1];
    const dir = (Math.atan2(y - py, x - px) * 180) / Math.PI;
    const size = 1.05 - Math.abs(i - 6) * 0.04;
    // A pair of leaves at each node, one on either side of the stem.
    leaves += `<ellipse cx="0" cy="-16" rx="8" ry="20" transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${(dir + 60).toFixed(1)}) scale(${size.toFixed(2)})"/>`;
    leaves += `<ellipse cx="0" cy="-16" rx="8" ry="20" transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${(dir + 130).toFixed(1)}) scale(${size.toFixed(2)})"/>`;
  });
  const d = stem.map(([x, y], i) => `${i === 0 ? 'M' : 'L'} ${x.toFixed(1)} ${y.toFixed(1)}`).join(' ');
  return { leaves, d };
}

function tails() {
  const branch = laurelBranch();
  const defs = `
    <g id="laurelLeft">
      ${branch.leaves}
      <path d="${branch.d}" fill="none" stroke="currentColor" stroke-width="5" stroke-linecap="round"/>
    </g>
    <g id="laurel">
      <use href="#laurelLeft"/>
      <use href="#laurelLeft" transform="translate(512 0) scale(-1 1)"/>
      <path d="M 256 414 C 240 400, 222 404, 226 418 C 230 430, 246 424, 256 414 C 266 424, 282 430, 286 418 C 290 404, 272 400, 256 414 Z"/>
      <path d="M 250 416 L 238 440 L 248 438 L 254 446 L 256 420 L 258 446 L 264 438 L 274 440 L 262 416 Z"/>
    </g>
    <g id="one">
      <path d="
        M 262 126
        L 290 126
        L 290 336
        L 322 346
        L 322 368
        L 204 368
        L 204 346
        L 238 336
        L 238 184
        L 206 200
        L 198 180
        Z"/>
    </g>`;
  const body = `
    <use href="#laurel" fill="#6e4806" color="#6e4806" transform="translate(3 3.5)" opacity="0.75"/>
    <use href="#laurel" fill="#fff6d0" color="#fff6d0" transform="translate(-2 -2)"/>
    <use href="#laurel" fill="url(#relief)" color="#c99624"/>
    <g fill="none" stroke="#8a5d08" stroke-width="2" opacity="0.55">
      <use href="#laurel" transform="translate(0 0)"/>
    </g>
    ${embossed('one')}
    <g fill="none" stroke="#8a5d08" stroke-width="3" stroke-linejoin="round" opacity="0.5">
      <path d="M 290 126 L 290 336 L 322 346"/>
    </g>`;
  return coin({ defs, body });
}

// ---------------------------------------------------------------- app icon

// Two dice tumbling over each other: a back one tilted one way, a front one
// the other way, in white on teal.
function diceMark(cx, cy, scale, { detailed }) {
  const pips = (positions, r, fill) =>
    positions.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`).join('');
  const five = [[-52, -52], [52, -52], [0, 0], [-52, 52], [52, 52]];
  const two = [[50, -50], [-50, 50]];
  const back = `
    <g transform="translate(${-78} ${-70}) rotate(-18)">
      <rect x="-96" y="-96" width="192" height="192" rx="38" fill="#ffffff" opacity="0.55"/>
      ${pips(two, 18, TEAL)}
    </g>`;
  const front = `
    <g transform="translate(${64} ${58}) rotate(14)">
      ${detailed ? `<rect x="-112" y="-104" width="232" height="232" rx="46" fill="#004f4f" opacity="0.35"/>` : ''}
      <rect x="-116" y="-116" width="232" height="232" rx="46" fill="#ffffff"/>
      ${pips(five, 21, TEAL)}
    </g>`;
  return `<g transform="translate(${cx} ${cy}) scale(${scale})">${back}${front}</g>`;
}

// The app's tile: the teal gradient behind the dice mark, with rounded corners where the system does not crop it.
function tealTile({ cornerRadius, markScale }) {
  const corners = cornerRadius ? ` rx="${cornerRadius}"` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#00a0a0"/>
        <stop offset="1" stop-color="${TEAL}"/>
      </linearGradient>
    </defs>
    <rect x="0" y="0" width="1024" height="1024"${corners} fill="url(#bg)"/>
    ${diceMark(512, 512, markScale, { detailed: true })}
  </svg>`;
}

function icon() {
  return tealTile({ cornerRadius: 224, markScale: 1.8 });
}

// Android lays the foreground over its own teal background and crops it to a
// shape; only the central circle of 66% is sure to show, so the mark sits well
// inside it.
function adaptiveIcon() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
    ${diceMark(512, 512, 1.28, { detailed: true })}
  </svg>`;
}

// A maskable icon is cropped to whatever shape the system likes; only the central circle of 80% is sure to show,
// so the background fills the whole square and the mark sits inside that circle.
function maskableIcon() {
  return tealTile({ markScale: 1.45 });
}

function favicon() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
    <rect x="0" y="0" width="1024" height="1024" rx="200" fill="${TEAL}"/>
    ${diceMark(512, 512, 1.9, { detailed: false })}
  </svg>`;
}

// ---------------------------------------------------------------- raster

async function rasterise(page, svg, size, type, quality) {
  return page.evaluate(
    async ({ svg, size, type, quality }) => {
      const img = new Image();
      img.src = 'data:image/svg+xml;base64,' + btoa(unescape(encodeURIComponent(svg)));
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const ctx = canvas.getContext('2d');
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(img, 0, 0, size, size);
      return canvas.toDataURL(type, quality).split(',')[1];
    },
    { svg, size, type, quality },
  );
}

async function webpToPng(page, file) {
  const b64 = fs.readFileSync(file).toString('base64');
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = 'data:image/webp;base64,' + b64;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    // A checker shows where the picture is transparent.
    const ctx = canvas.getContext('2d');
    for (let y = 0; y < canvas.height; y += 32) {
      for (let x = 0; x < canvas.width; x += 32) {
        ctx.fillStyle = (x + y) % 64 === 0 ? '#dddddd' : '#ffffff';
        ctx.fillRect(x, y, 32, 32);
      }
    }
    ctx.drawImage(img, 0, 0);
    return canvas.toDataURL('image/png').split(',')[1];
  }, b64);
}

async function main() {
  const previewIndex = process.argv.indexOf('--preview');
  const previewDir = previewIndex >= 0 ? process.argv[previewIndex + 1] : undefined;

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--no-sandbox'],
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    const outputs = [
      { name: 'heads.webp', svg: heads(), size: 512, type: 'image/webp', quality: 0.9 },
      { name: 'tails.webp', svg: tails(), size: 512, type: 'image/webp', quality: 0.9 },
      { name: 'icon.png', svg: icon(), size: 1024, type: 'image/png' },
      { name: 'adaptive-icon.png', svg: adaptiveIcon(), size: 1024, type: 'image/png' },
      { name: 'favicon.png', svg: favicon(), size: 48, type: 'image/png', dir: WEB_ICON_DIR },
      { name: 'icon-192.png', svg: icon(), size: 192, type: 'image/png', dir: WEB_ICON_DIR },
      { name: 'icon-512.png', svg: icon(), size: 512, type: 'image/png', dir: WEB_ICON_DIR },
      { name: 'maskable-192.png', svg: maskableIcon(), size: 192, type: 'image/png', dir: WEB_ICON_DIR },
      { name: 'maskable-512.png', svg: maskableIcon(), size: 512, type: 'image/png', dir: WEB_ICON_DIR },
      // Safari's home screen takes a square picture and rounds it itself.
      { name: 'apple-touch-icon.png', svg: maskableIcon(), size: 180, type: 'image/png', dir: WEB_ICON_DIR },
      // The logo at the top of the drawer and the about screen is drawn at 55 points: one file per pixel density.
      { name: 'logo.png', svg: icon(), size: 55, type: 'image/png' },
      { name: 'logo@2x.png', svg: icon(), size: 110, type: 'image/png' },
      { name: 'logo@3x.png', svg: icon(), size: 165, type: 'image/png' },
    ];
    const onlyIndex = process.argv.indexOf('--only');
    const only = onlyIndex >= 0 ? process.argv[onlyIndex + 1] : '';
    fs.mkdirSync(WEB_ICON_DIR, { recursive: true });
    for (const out of outputs.filter(({ name }) => name.startsWith(only))) {
      const data = await rasterise(page, out.svg, out.size, out.type, out.quality);
      const file = path.join(out.dir ?? OUT_DIR, out.name);
      fs.writeFileSync(file, Buffer.from(data, 'base64'));
      console.log(`${out.name}: ${fs.statSync(file).size} bytes`);
      if (previewDir && out.type === 'image/webp') {
        fs.mkdirSync(previewDir, { recursive: true });
        const png = await webpToPng(page, file);
        fs.writeFileSync(path.join(previewDir, out.name.replace(/\.webp$/, '.png')), Buffer.from(png, 'base64'));
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
