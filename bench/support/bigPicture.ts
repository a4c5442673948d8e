import type { Page } from 'playwright-core';

import { samplePng } from '../../sandbox/routes/images';

/** Where a page of a bench finds its large picture. */
export const BIG_PICTURE_PATH = '/__bench/big.png';

/** Answers the page's requests for a 4000 × 3000 PNG (made once a page) at `BIG_PICTURE_PATH`. */
export async function routeBigPicture(page: Page): Promise<void> {
  const big = samplePng(4000, 3000, 'bench');
  await page.route(`**${BIG_PICTURE_PATH}`, (route) =>
    route.fulfill({ contentType: 'image/png', body: big }),
  );
}
