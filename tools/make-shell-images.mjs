// Draws the phone shells' launcher icons and launch screens from the app's own logo.
// Run after `npm run cap -- add android|ios`: node tools/make-shell-images.mjs
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { mdiHomeCity } from '@mdi/js';

const convert = '/usr/bin/convert';
const tmp = mkdtempSync(path.join(tmpdir(), 'shell-'));
const logo = 'public/assets/images/tlogo (1).png';

/**
 * The 24-unit glyph scaled by 26.67 is about 640 wide, so an x offset of 192 centres it on the
 * 1024 canvas.
 */
const iconSvg = (
  round,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  ${round ? '<circle cx="512" cy="512" r="512" fill="#205C9A"/>' : '<rect width="1024" height="1024" rx="200" fill="#205C9A"/>'}
  <g transform="translate(192 176) scale(26.67)"><path d="${mdiHomeCity}" fill="#FFFFFF"/></g>
  <rect x="392" y="840" width="240" height="36" rx="18" fill="#EE8035"/>
</svg>`;
/**
 * No background shape is drawn, and the glyph is only about 400 wide, leaving a wide margin for
 * the launcher's mask to crop.
 */
const foregroundSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <g transform="translate(312 292) scale(16.67)"><path d="${mdiHomeCity}" fill="#FFFFFF"/></g>
</svg>`;

/**
 * Each call writes its SVG under a random name in tmp. The resize has no "!", so the square
 * drawing fits inside w by h without stretching.
 */
function svgToPng(svg, out, w, h = w) {
  const file = path.join(tmp, `i${Math.random().toString(36).slice(2)}.svg`);
  writeFileSync(file, svg);
  execFileSync(convert, ['-background', 'none', '-density', '96', file, '-resize', `${w}x${h}`, out]);
}

/**
 * The logo's width is 60% of the shorter side and its height follows: 480x800 and 800x480 both
 * give 288.
 */
function splash(out, w, h) {
  const side = Math.round(Math.min(w, h) * 0.6);
  execFileSync(convert, [
    '-size',
    `${w}x${h}`,
    'xc:#F3F5F8',
    '(',
    logo,
    '-resize',
    `${side}x`,
    ')',
    '-gravity',
    'center',
    '-composite',
    out,
  ]);
}

const size = (f) =>
  execFileSync('/usr/bin/identify', ['-format', '%w %h', f]).toString().split(' ').map(Number);

const res = 'android/app/src/main/res';
if (existsSync(res)) {
  for (const dir of readdirSync(res)) {
    const d = path.join(res, dir);
    for (const [name, draw] of [
      ['ic_launcher.png', (f, w) => svgToPng(iconSvg(false), f, w)],
      ['ic_launcher_round.png', (f, w) => svgToPng(iconSvg(true), f, w)],
      ['ic_launcher_foreground.png', (f, w) => svgToPng(foregroundSvg, f, w)],
      ['splash.png', (f, w, h) => splash(f, w, h)],
    ]) {
      const f = path.join(d, name);
      // Only files already there are redrawn, at their own pixel size, so each density folder
      // keeps its dimensions and folders without these images are skipped.
      if (existsSync(f)) draw(f, ...size(f));
    }
  }
}
const ios = 'ios/App/App/Assets.xcassets';
if (existsSync(ios)) {
  // iOS rounds the icon itself, so the corners are squared first. The replace must match the rx
  // text in iconSvg exactly, or the rounded corners stay.
  svgToPng(
    iconSvg(false).replace('rx="200"', 'rx="0"'),
    path.join(ios, 'AppIcon.appiconset/AppIcon-512@2x.png'),
    1024,
  );
  for (const f of readdirSync(path.join(ios, 'Splash.imageset')).filter((n) => n.endsWith('.png'))) {
    splash(path.join(ios, 'Splash.imageset', f), 2732, 2732);
  }
}
