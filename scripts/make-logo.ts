// Renders assets/images/logo.svg into the images the app ships: the 512×512 logo, and the
// launcher's and splash screen's forms of its mark (the two pillars and the bridge, without
// the white tile). Run it after the logo changes.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from './chromium';

const imagesFolder = path.join(__dirname, '..', 'assets', 'images');

/** The mark's extent inside the logo's 512 box (pillars from x 104 to 408, y 92 to 420). */
const markBox = { x: 104, y: 92, width: 304, height: 328 };

type MarkImage = {
  file: string;
  size: number;
  /** Height of the mark as a share of the image; Android shows only a circle of two thirds of the image's width. */
  markShare: number;
  /** The pillars' fill; undefined keeps the logo's own. */
  pillarFill?: string;
  /** One colour for every shape: a layer that only its alpha counts for. */
  soleFill?: string;
};

const markImages: readonly MarkImage[] = [
  // On the brand blue the dark pillars would vanish: they turn white, the bridge keeps its colours.
  { file: 'adaptive-icon-foreground.png', size: 1024, markShare: 0.42, pillarFill: '#FFFFFF' },
  { file: 'adaptive-icon-monochrome.png', size: 1024, markShare: 0.42, soleFill: '#FFFFFF' },
  { file: 'splash-icon.png', size: 1024, markShare: 0.45, pillarFill: '#FFFFFF' },
];

function markSvg(logo: string, image: MarkImage): string {
  const scale = (image.size * image.markShare) / markBox.height;
  const offsetX = image.size / 2 - (markBox.x + markBox.width / 2) * scale;
  const offsetY = image.size / 2 - (markBox.y + markBox.height / 2) * scale;
  let body = logo
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<rect width="512" height="512"[^>]*\/>/, '');
  if (image.pillarFill !== undefined) {
    body = body.replace(/fill="url\(#pillar\)"/g, `fill="${image.pillarFill}"`);
  }
  if (image.soleFill !== undefined) {
    body = body
      .replace(/fill="url\(#\w+\)"/g, `fill="${image.soleFill}"`)
      .replace(/stroke="url\(#\w+\)"/g, `stroke="${image.soleFill}"`);
  }
  const size = image.size;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">
<g transform="translate(${offsetX} ${offsetY}) scale(${scale})">${body}</g></svg>`;
}

async function render(page: Page, svg: string, size: number, file: string): Promise<void> {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page
    .locator('svg')
    .screenshot({ path: path.join(imagesFolder, file), omitBackground: true });
  console.log(`Wrote assets/images/${file}`);
}

async function main(): Promise<void> {
  const logo = readFileSync(path.join(imagesFolder, 'logo.svg'), 'utf8');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await render(page, logo, 512, 'logo.png');
    for (const image of markImages) {
      await render(page, markSvg(logo, image), image.size, image.file);
    }
  } finally {
    await browser.close();
  }
}

void main();
