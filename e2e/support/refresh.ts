import type { CDPSession, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

type Recording = Element & { recordedTexts?: string[] };

/**
 * Records every text `element` shows from now on (its current one first). A text that stays up for a
 * few hundred milliseconds, such as a refresh header's result, can fall between two polls of a loaded
 * machine; the record keeps it. Answers a reader of the texts seen so far.
 */
export async function recordTexts(element: Locator): Promise<() => Promise<string[]>> {
  await element.evaluate((target: Recording) => {
    const seen = [target.textContent];
    new MutationObserver(() => {
      if (seen.at(-1) !== target.textContent) seen.push(target.textContent);
    }).observe(target, { subtree: true, childList: true, characterData: true });
    target.recordedTexts = seen;
  });
  return () => element.evaluate((target: Recording) => target.recordedTexts ?? []);
}

/** A refresh list to pull: its scroller and its header's text. */
export interface PullTarget {
  page: Page;
  cdp: CDPSession;
  scroller: Locator;
  header: Locator;
}

/**
 * Pulls the list down with one finger until its header offers 松开刷新 (a person lets go once it says
 * so, however slowly the frames come), lets go there and waits until the header has shown `result`.
 */
export async function pullToRefresh(
  { page, cdp, scroller, header }: PullTarget,
  {
    result = '刷新成功',
    timeout = 15_000,
    from = 40,
    beforeRelease,
  }: {
    result?: string;
    timeout?: number;
    /** Where the finger goes down, below the scroller's top. */
    from?: number;
    /** Runs while the finger is still down at 松开刷新 (a screenshot, say). */
    beforeRelease?: () => Promise<unknown>;
  } = {},
): Promise<void> {
  const seen = await recordTexts(header);
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width / 2, y }],
    });
  let y = box.y + from;
  await finger('touchStart', y);
  for (let i = 0; i < 60 && (await header.textContent()) !== '松开刷新'; i++) {
    y += 20;
    await finger('touchMove', y);
    await page.waitForTimeout(16);
  }
  expect(await header.textContent()).toBe('松开刷新');
  await beforeRelease?.();
  await finger('touchEnd', y);
  await expect.poll(seen, { timeout }).toContain(result);
}
