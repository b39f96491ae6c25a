// Makes sure Debian's Chromium and a colour emoji font are there for the browser tests (the remarks and the
// players' names use emoji; phones have such a font, a bare Debian has none); installs them with apt when we may.
import { execSync } from 'node:child_process';
import { findChromium } from './findChromium.js';

const EMOJI_FONT = 'fonts-noto-color-emoji';

function hasEmojiFont() {
  try {
    return /emoji/i.test(execSync('fc-list', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }));
  } catch {
    return false;
  }
}

const missing = [];
if (!findChromium()) missing.push('chromium');
if (!hasEmojiFont()) missing.push(EMOJI_FONT);
if (missing.length === 0) process.exit(0);

const isRoot = process.getuid?.() === 0;
if (!isRoot) {
  if (missing.includes('chromium')) {
    console.error('Chromium was not found. Install it with: sudo apt-get install -y chromium');
    console.error('or point CHROMIUM_PATH at a Chromium or Chrome executable.');
    process.exit(1);
  }
  // Without the font the tests still pass; emoji are drawn as empty boxes in screenshots.
  console.warn(`No emoji font: install it with: sudo apt-get install -y ${EMOJI_FONT}`);
  process.exit(0);
}
console.log(`Installing Debian's ${missing.join(' and ')} …`);
execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`, {
  stdio: 'inherit',
});
if (!findChromium()) {
  console.error('Chromium is still missing after the install.');
  process.exit(1);
}
