#!/usr/bin/env node
// Generates the app's own image assets into public/assets/images/.
// Drawn from @mdi/js glyph paths and simple shapes, rendered with ImageMagick.
// Usage: node tools/make-assets.mjs   (safe to re-run; overwrites outputs)
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync, statSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as mdi from '@mdi/js';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'public', 'assets', 'images');
const CONVERT = '/usr/bin/convert';
const FONT = 'DejaVu Sans';

const C = {
  page: '#F3F5F8',
  brand: '#205C9A',
  accent: '#EE8035',
  hint: '#C0C0C0',
  primary: '#2196F3',
  grey: '#9E9E9E',
  green: '#2E9E5B',
  red: '#E53935',
  dark: '#263238',
};

// Render at 2x and downscale: MSVG's own antialiasing is coarse.
const SS = 2;

const tmp = mkdtempSync(join(tmpdir(), 'tenvora-assets-'));
let tmpCount = 0;

function im(args) {
  execFileSync(CONVERT, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

// Small PNGs: 8-bit RGBA, max zlib effort, no metadata (keeps output reproducible-ish).
const PNG_OPTS = [
  '-strip',
  '-depth',
  '8',
  '-define',
  'png:compression-level=9',
  '-define',
  'png:exclude-chunks=date,time',
];

function svgDoc(w, h, body) {
  // stroke="none" at the root: MSVG otherwise strokes paths/text in black.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w * SS}" height="${h * SS}" ` +
    `viewBox="0 0 ${w} ${h}"><g stroke="none">${body}</g></svg>`
  );
}

function renderSvg(file, w, h, body, extra = []) {
  const src = join(tmp, `s${tmpCount++}.svg`);
  writeFileSync(src, svgDoc(w, h, body));
  im([
    '-background',
    'none',
    `msvg:${src}`,
    '-resize',
    `${w}x${h}!`,
    ...extra,
    ...PNG_OPTS,
    `PNG32:${join(OUT, file)}`,
  ]);
}

function glyph(name) {
  const d = mdi[name];
  if (!d) throw new Error(`unknown mdi icon ${name}`);
  return d;
}

// Place a 24x24 mdi glyph centred at (cx, cy) with the given pixel size.
function glyphAt(name, cx, cy, size, fill) {
  const s = size / 24;
  return (
    `<g transform="translate(${cx - size / 2},${cy - size / 2}) scale(${s})">` +
    `<path fill="${fill}" d="${glyph(name)}"/></g>`
  );
}

function hexToRgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(hex, withHex, t) {
  const a = hexToRgb(hex);
  const b = hexToRgb(withHex);
  const m = a.map((v, i) => Math.round(v + (b[i] - v) * t));
  return (
    '#' +
    m
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

// --- icon styles -----------------------------------------------------------

const S = 192;

// Solid status circle with a white glyph.
function statusIcon(file, icon, color, size = 104) {
  const body =
    `<circle cx="96" cy="96" r="88" fill="${color}"/>` +
    `<circle cx="96" cy="96" r="76" fill="${mix(color, '#FFFFFF', 0.12)}"/>` +
    glyphAt(icon, 96, 96, size, '#FFFFFF');
  renderSvg(file, S, S, body);
}

// Light tinted rounded tile with a coloured glyph; small accent dot for app identity.
// The dashboard tiles draw the same ground under their glyphs (`groundImage` in src/ui/kit/card.tsx).
function tileIcon(file, icon, color, size = 108) {
  const tint = mix(color, '#FFFFFF', 0.86);
  const dot = color === C.accent ? C.brand : C.accent;
  const body =
    `<rect x="8" y="8" width="176" height="176" rx="44" ry="44" fill="${tint}"/>` +
    glyphAt(icon, 96, 98, size, color) +
    `<circle cx="156" cy="36" r="9" fill="${dot}"/>`;
  renderSvg(file, S, S, body);
}

// Bare single-colour glyph (for CSS tinting / toolbar use).
function plainIcon(file, icon, color, size = 168) {
  renderSvg(file, S, S, glyphAt(icon, 96, 96, size, color));
}

// --- logos & backgrounds ---------------------------------------------------

// House mark: brand tile, white house, accent door.
function houseMark(x, y, s) {
  const k = s / 160;
  const t = (v) => +(v * k).toFixed(2);
  const p = (pts) => pts.map(([a, b]) => `${t(a) + x},${t(b) + y}`).join(' ');
  return (
    `<rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${t(36)}" ry="${t(36)}" fill="${C.brand}"/>` +
    // roof + walls as one polygon
    `<polygon fill="#FFFFFF" points="${p([
      [80, 30],
      [136, 78],
      [122, 78],
      [122, 128],
      [38, 128],
      [38, 78],
      [24, 78],
    ])}"/>` +
    `<rect x="${t(68) + x}" y="${t(88) + y}" width="${t(24)}" height="${t(40)}" rx="${t(4)}" ry="${t(4)}" fill="${C.accent}"/>` +
    `<rect x="${t(100) + x}" y="${t(86) + y}" width="${t(12)}" height="${t(12)}" fill="${C.brand}"/>` +
    `<rect x="${t(48) + x}" y="${t(86) + y}" width="${t(12)}" height="${t(12)}" fill="${C.brand}"/>`
  );
}

function tenvoraLogo() {
  const body =
    houseMark(20, 30, 140) +
    `<text x="182" y="128" font-family="${FONT}" font-weight="bold" font-size="86" fill="${C.brand}">Tenvora</text>` +
    `<rect x="186" y="148" width="120" height="10" rx="5" ry="5" fill="${C.accent}"/>` +
    `<rect x="316" y="148" width="20" height="10" rx="5" ry="5" fill="${C.accent}"/>`;
  renderSvg('tlogo (1).png', 600, 200, body);
}

function quorvelLogo() {
  const body =
    `<circle cx="40" cy="40" r="28" fill="${C.brand}"/>` +
    `<circle cx="40" cy="40" r="14" fill="#FFFFFF"/>` +
    `<polygon fill="${C.brand}" points="44,42 56,58 66,58 66,52 52,36"/>` +
    `<circle cx="62" cy="18" r="6" fill="${C.accent}"/>` +
    `<text x="82" y="54" font-family="${FONT}" font-weight="bold" font-size="38" fill="${C.grey}">Quorvel</text>`;
  renderSvg('quorvel.png', 300, 80, body);
}

// Gradient base drawn by ImageMagick (MSVG gradients are unreliable), shapes drawn on top.
function headerBg() {
  const w = 1080;
  const h = 600;
  const circles = [
    [920, 80, 260, 0.07],
    [1020, 470, 180, 0.06],
    [140, 560, 220, 0.05],
    [600, -60, 150, 0.05],
    [330, 180, 60, 0.06],
    [780, 330, 36, 0.08],
  ];
  const args = [
    '-size',
    `${w}x${h}`,
    '-define',
    'gradient:angle=135',
    `gradient:${C.brand}-${mix(C.brand, C.primary, 0.55)}`,
  ];
  for (const [cx, cy, r, a] of circles) {
    args.push('-fill', `rgba(255,255,255,${a})`, '-draw', `circle ${cx},${cy} ${cx + r},${cy}`);
  }
  // thin ring plus a small solid accent dot: translucent orange over blue turns grey
  args.push(
    '-fill',
    'none',
    '-stroke',
    'rgba(255,255,255,0.16)',
    '-strokewidth',
    '5',
    '-draw',
    `circle 180,120 ${180 + 70},120`,
    '-stroke',
    'none',
    '-fill',
    'rgba(238,128,53,0.85)',
    '-draw',
    'circle 236,72 246,72',
  );
  args.push(...PNG_OPTS, `PNG24:${join(OUT, 'hbg1.png')}`);
  im(args);
}

function cardBg() {
  const w = 1080;
  const h = 400;
  const args = ['-size', `${w}x${h}`, '-define', 'gradient:angle=120', `gradient:${C.brand}-${C.primary}`];
  // subtle diagonal stripes; fill must match stroke or IM edges the line in black
  args.push('-stroke', 'rgba(255,255,255,0.035)', '-fill', 'rgba(255,255,255,0.035)', '-strokewidth', '16');
  for (let x = -h; x < w; x += 56) args.push('-draw', `line ${x},${h} ${x + h},0`);
  args.push(
    '-stroke',
    'none',
    '-fill',
    'rgba(255,255,255,0.08)',
    '-draw',
    `circle ${w - 120},60 ${w + 120},60`,
    '-fill',
    'rgba(238,128,53,0.15)',
    '-draw',
    `circle ${w - 60},${h - 30} ${w + 20},${h - 30}`,
  );
  args.push(
    '-strip',
    '-sampling-factor',
    '4:2:0',
    '-interlace',
    'JPEG',
    '-quality',
    '78',
    `JPEG:${join(OUT, 'cardbackground1.jpg')}`,
  );
  im(args);
}

// Three pulsing dots. Frames are drawn on the page colour which is then keyed out,
// so antialiased edges blend cleanly on light screens.
function loadingGif() {
  const n = 12;
  const size = 200;
  const cols = [C.brand, C.accent, C.primary];
  const frames = [];
  for (let f = 0; f < n; f++) {
    const args = ['-size', `${size * SS}x${size * SS}`, `xc:${C.page}`];
    cols.forEach((col, i) => {
      const phase = (f / n - i / 6 + 1) % 1;
      const k = 0.5 + 0.5 * Math.cos(phase * 2 * Math.PI); // 1 at peak
      const r = (10 + 10 * k) * SS;
      const cx = (52 + i * 48) * SS;
      const cy = (100 - 14 * k) * SS;
      args.push('-fill', col, '-draw', `circle ${cx},${cy} ${cx + r},${cy}`);
    });
    const fr = join(tmp, `f${f}.png`);
    args.push('-resize', `${size}x${size}`, fr);
    im(args);
    frames.push(fr);
  }
  im([
    '-delay',
    '7',
    '-loop',
    '0',
    '-dispose',
    'background',
    ...frames,
    '-transparent',
    C.page,
    '-layers',
    'Optimize',
    `GIF:${join(OUT, 'loading.gif')}`,
  ]);
}

// --- what to draw ----------------------------------------------------------

const STATUS = [
  ['success.png', 'mdiCheckBold', C.green],
  ['cancel.png', 'mdiCloseThick', C.red],
  ['unsuccessfull.png', 'mdiCreditCardRemove', C.red, 96],
];

// Glyphs on a clear ground, in the brand colour, 168 across (the tiles place them by that). The
// headers tint them; where a screen shows one as it is, it is brand already; the dashboards' tiles
// draw their own coloured ground under them. So one file serves as a tile and as a header.
const GLYPHS = [
  ['security.png', 'mdiShieldAccount'],
  ['magic.png', 'mdiAutoFix'],
  ['switch.png', 'mdiAccountSwitch'],
  ['user.png', 'mdiAccount'],
  ['members.png', 'mdiAccountGroup'],
  ['bank.png', 'mdiBank'],
  ['cih.png', 'mdiHandCoin'],
  ['service.png', 'mdiToolbox'],
  ['notice.png', 'mdiBullhorn'],
  ['complaint.png', 'mdiCommentAlert'],
  ['visitor.png', 'mdiBadgeAccount'],
  ['paymenthistory1.png', 'mdiCashClock'],
  ['expense.png', 'mdiCashMinus'],
  ['bill.png', 'mdiReceiptText'],
  ['addpay.png', 'mdiCashPlus'],
  ['transfer.png', 'mdiBankTransfer'],
  ['transaction.png', 'mdiSwapHorizontal'],
  ['mall.png', 'mdiStorefront'],
  ['received.png', 'mdiInboxArrowDown'],
];

// The ground is part of the picture: All Bills paints the whole of list.png (a light tile under its
// own glyph); the others are shown as they are.
const TILES = [
  ['list.png', 'mdiFormatListBulleted', C.brand],
  ['apartment.png', 'mdiOfficeBuilding', C.brand],
  ['call.png', 'mdiPhone', C.green],
];

function closeIcon() {
  // Distinct from cancel.png: white disc, red ring, dark cross.
  const body =
    `<circle cx="96" cy="96" r="88" fill="${C.red}"/>` +
    `<circle cx="96" cy="96" r="74" fill="#FFFFFF"/>` +
    glyphAt('mdiClose', 96, 96, 112, C.dark);
  renderSvg('close.png', S, S, body);
}

function main() {
  mkdirSync(OUT, { recursive: true });
  try {
    for (const [f, i, c, s] of STATUS) statusIcon(f, i, c, s);
    closeIcon();
    for (const [f, i, c, s] of TILES) tileIcon(f, i, c, s);
    for (const [f, i] of GLYPHS) plainIcon(f, i, C.brand);
    plainIcon('nonet.png', 'mdiWifiRemove', '#333333');
    plainIcon('menu.png', 'mdiMenu', C.brand, 150);
    // A plain glyph: the drawer paints it in the brand colour.
    plainIcon('terms-and-conditions.png', 'mdiFileDocumentCheck', C.brand, 150);
    // The complaint states: plain glyphs, which the complaint list paints in each state's colour.
    plainIcon('completed.png', 'mdiClipboardCheck', C.green, 150);
    plainIcon('pending.png', 'mdiClockOutline', C.accent, 150);
    plainIcon('wip.png', 'mdiProgressWrench', C.primary, 150);
    tenvoraLogo();
    quorvelLogo();
    headerBg();
    cardBg();
    loadingGif();
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  let total = 0;
  for (const f of readdirSync(OUT).sort()) {
    const sz = statSync(join(OUT, f)).size;
    total += sz;
    console.log(`${String(sz).padStart(8)}  ${f}`);
  }
  console.log(`${String(total).padStart(8)}  total`);
}

main();
