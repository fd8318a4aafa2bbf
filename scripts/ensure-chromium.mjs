#!/usr/bin/env node
// Makes sure a Chromium for the end-to-end tests is here: CHROMIUM_PATH, or chromium on PATH. When none is
// found and we run as root with apt-get, Debian's chromium is installed (with an emoji font for the
// screenshots); otherwise we stop and say how to install one. No browser is ever downloaded by the tests.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

function has(cmd) {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore', shell: '/bin/bash' });
    return true;
  } catch {
    return false;
  }
}

const isRoot = process.getuid?.() === 0;
const needEmoji = !existsSync('/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf');
let browser = findChromium();

if ((!browser || needEmoji) && isRoot && has('apt-get')) {
  const packages = [browser ? '' : 'chromium', needEmoji ? 'fonts-noto-color-emoji' : '']
    .filter(Boolean)
    .join(' ');
  console.log(`Installing ${packages} from Debian…`);
  execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages}`, {
    stdio: 'inherit',
    shell: '/bin/bash',
  });
  browser = findChromium();
}

if (!browser) {
  console.error(
    "No Chromium found. Install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.",
  );
  process.exit(1);
}
console.log(`Chromium: ${browser}`);
