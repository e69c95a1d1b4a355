// Renders assets/images/logo.svg to the 512×512 assets/images/logo.png the app ships.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from './chromium';

const imagesFolder = path.join(__dirname, '..', 'assets', 'images');

async function main(): Promise<void> {
  const svg = readFileSync(path.join(imagesFolder, 'logo.svg'), 'utf8');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 512, height: 512 } });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page
      .locator('svg')
      .screenshot({ path: path.join(imagesFolder, 'logo.png'), omitBackground: true });
  } finally {
    await browser.close();
  }
  console.log('Wrote assets/images/logo.png');
}

void main();
