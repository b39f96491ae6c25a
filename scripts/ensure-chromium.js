// Makes sure Debian's Chromium is there for the browser tests; installs it with apt when we may.
import { execSync } from 'node:child_process';
import { findChromium } from './findChromium.js';

if (findChromium()) process.exit(0);

const isRoot = process.getuid?.() === 0;
if (!isRoot) {
  console.error('Chromium was not found. Install it with: sudo apt-get install -y chromium');
  console.error('or point CHROMIUM_PATH at a Chromium or Chrome executable.');
  process.exit(1);
}
console.log("Chromium is missing: installing Debian's package …");
execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
  stdio: 'inherit',
});
if (!findChromium()) {
  console.error('Chromium is still missing after the install.');
  process.exit(1);
}
