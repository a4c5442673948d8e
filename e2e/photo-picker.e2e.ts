/*
 * Opens the album picker as the host would, with string arguments, and checks ticking, limits, the
 * preview, single choice, videos and swipes. The tests enter through `openPicker`, which gives
 * back the request id and the picker's locator; those that finish a pick then wait for the result
 * stored under that id and try the returned records. Simulator state that a test depends on is set
 * before `openPicker`, so the picker starts with it in place. Page swipes use the mouse, except
 * where the browser's own touch handling is the subject.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const PICKER = 'flutter://photocheck';

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, cdp: true });

/** A one-finger swipe across the preview's pages: -1 to the next page, 1 to the previous. */
async function swipe(preview: ReturnType<typeof session.sim.app.locator>, direction: -1 | 1): Promise<void> {
  // The view must already be on screen: without a box the assertion lets null through and the next
  // line throws.
  const box = (await preview.getByTestId('gesture-page-view').boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts a third of the width from the centre, on the side opposite to the movement. In a view
  // 300 wide at x 0, direction -1 starts at 250 and ends at 50; direction 1 goes from 50 to 250.
  const from = box.x + box.width / 2 - (direction * box.width) / 3;
  await session.page.mouse.move(from, y);
  await session.page.mouse.down();
  // Eight equal moves cover two thirds of the width, 25 px each for a width of 300, so the page
  // can follow the drag before the release.
  for (let step = 1; step <= 8; step += 1)
    await session.page.mouse.move(from + (direction * box.width * 2 * step) / 3 / 8, y);
  await session.page.mouse.up();
}

/**
 * Numbers and flags travel as strings here, such as `'9'` or `'true'`. Because the grid is
 * awaited, callers may check at once that something is absent from the page.
 */
async function openPicker(args: Record<string, string>) {
  await session.sim.waitForLanding();
  const id = await session.page.evaluate((a) => window.__vozSim!.pushRoute('flutter://photocheck', a), args);
  const page = session.sim.app.locator(routeSelector(PICKER));
  await page.getByTestId('photo-main-grid').waitFor();
  return { id, page };
}

describe('the album picker opened by the host', () => {
  it('picks three holiday pictures from the drop-down and hands back three readable files', async () => {
    const { id, page } = await openPicker({ max: '9', appType: 'vozadadir' });
    await page.getByTestId('photo-main-title').click();
    await page.locator('[data-testid="album-row"][data-album="Holiday"]').click();
    // The title is awaited before ticking, so the ticks land in Holiday and not in the album shown
    // before.
    await expect.poll(() => page.getByTestId('photo-main-title').textContent()).toBe('Holiday');
    const checks = page.getByTestId('photo-main-check');
    for (const n of [0, 1, 2]) await checks.nth(n).click();
    await expect.poll(() => page.getByTestId('photo-main-next').textContent()).toBe('下一步(3)');
    // The texts come in DOM order, while the numbers tell the order of ticking. They agree here
    // because cells 0, 1 and 2 were ticked one after another.
    await expect
      .poll(() => page.locator('.photo-main__circle--on').allTextContents())
      .toEqual(['1', '2', '3']);
    await session.screenshot('photo-picker-three.png');
    await page.getByTestId('photo-main-next').click();
    // Undefined is turned into null, since it would otherwise pass `not.toBeNull` before any
    // result exists.
    await expect
      .poll(() => session.page.evaluate((requestId) => window.__vozSim!.routeResult(requestId) ?? null, id), {
        timeout: 15_000,
      })
      .not.toBeNull();
    const result = (await session.page.evaluate(
      (requestId) => window.__vozSim!.routeResult(requestId),
      id,
    )) as {
      data: Record<string, string>[];
    };
    expect(result.data).toHaveLength(3);
    for (const record of result.data) {
      expect(record).toMatchObject({ assetType: 'image', width: '1600', height: '1200' });
      // Both the picture and its thumbnail are fetched and decoded in the host page. Only the
      // record's own fields are held to 1600 by 1200; for the files any width above 0 will do, so
      // the thumbnail may have a different size.
      const sizes = await session.page.evaluate(
        async (paths) => {
          const out: number[] = [];
          for (const path of paths) {
            // A path without an address counts as width 0 and fails the check after the loop,
            // while a file that can't be decoded rejects and ends the test right here.
            const address = window.__vozSim!.fileAddress(path);
            const bitmap = address ? await createImageBitmap(await (await fetch(address)).blob()) : null;
            out.push(bitmap?.width ?? 0);
          }
          return out;
        },
        [record.path!, record.thumbPath!],
      );
      expect(sizes.every((width) => width > 0)).toBe(true);
    }
  });

  it('a tick over the limit shows the limit toast on screen for its second, then takes it away', async () => {
    const { page } = await openPicker({ max: '2', appType: 'vozadadir' });
    const checks = page.getByTestId('photo-main-check');
    // With a limit of 2 the third tick is the one refused; the count is read again at the end to
    // show that it stayed at 2.
    for (const n of [0, 1, 2]) await checks.nth(n).click();
    // Filtering by text keeps a different toast from satisfying the wait.
    const toast = session.page.getByTestId('sim-toast').filter({ hasText: '您已经选择了2张图片' });
    await toast.waitFor();
    // Well past a reading of its time as milliseconds, well inside its second.
    await session.page.waitForTimeout(300);
    expect(await toast.isVisible()).toBe(true);
    await toast.waitFor({ state: 'detached', timeout: 5_000 });
    await expect.poll(() => page.getByTestId('photo-main-next').textContent()).toBe('下一步(2)');
  });

  it('draws the plain blue next text for another app id', async () => {
    // The host's identity is switched off in the simulator and `appType` is left out of the
    // arguments below, so neither source names the usual app.
    await session.page.evaluate(() => {
      window.__vozSim!.setState('appinfo.hostIdentity', false);
    });
    const { page } = await openPicker({ max: '9' });
    await page.getByTestId('photo-main-check').first().click();
    await expect.poll(() => page.getByTestId('photo-main-next').textContent()).toBe('下一步(1)');
    // Computed colours are reported in `rgb()` form, whatever notation the stylesheet uses, so the
    // comparison is with that form.
    expect(
      await page.getByTestId('photo-main-next').evaluate((element) => getComputedStyle(element).color),
    ).toBe('rgb(68, 138, 255)');
    await session.screenshot('photo-picker-blue.png');
  });
});

const PREVIEW = 'flutter://photo/photoPreview';

async function routeResultOf(id: number) {
  // The poll only waits and hands nothing back, so the result is read a second time once it is
  // known to be there.
  await expect
    .poll(() => session.page.evaluate((requestId) => window.__vozSim!.routeResult(requestId) ?? null, id), {
      timeout: 15_000,
    })
    .not.toBeNull();
  return (await session.page.evaluate((requestId) => window.__vozSim!.routeResult(requestId), id)) as {
    data: Record<string, string>[];
  };
}

describe('the preview', () => {
  it('a cell pressed while its thumbnail loads and released over the picture opens the preview', async () => {
    // Without thumbnails the cells stay on their loading view, which holds open the moment between
    // press and release that this test needs.
    await session.page.evaluate(() => {
      window.__vozSim!.setState('album.noThumbnails', true);
    });
    const { page } = await openPicker({ max: '9' });
    const cell = page.getByTestId('photo-main-cell').nth(0);
    const loading = cell.getByTestId('image-item-loading');
    await loading.waitFor();
    // Over the cell once it has stopped sliding in, as a click would wait for.
    await cell.hover({ position: { x: 20, y: 60 } });
    // The press lands on the loading view, which is gone by the time of the release. The two
    // therefore hit different elements, and the cell has to open the preview all the same.
    await session.page.mouse.down();
    // What a thumbnail coming between press and release does: the loading view gives way to the picture.
    await loading.evaluate((view) => {
      // The picture needs no source: only its class and its place in the cell matter for the
      // release.
      const picture = view.ownerDocument.createElement('img');
      picture.className = 'image-item__picture';
      view.replaceWith(picture);
    });
    await session.page.mouse.up();
    const title = session.sim.app.locator(routeSelector(PREVIEW)).getByTestId('photo-preview-title');
    await title.waitFor();
    // Only the position is checked; the album's total is left open.
    expect(await title.textContent()).toMatch(/^1\//);
  });

  it('grid tap → preview → badge → strip → 原图 with its size → 下一步(2) → two records', async () => {
    const { id, page } = await openPicker({ max: '9', appType: 'vozadadir', showOriginalBtn: 'true' });
    await page.getByTestId('photo-main-title').click();
    await page.locator('[data-testid="album-row"][data-album="Holiday"]').click();
    // Until the title changes, the second cell could still belong to the previous album.
    await expect.poll(() => page.getByTestId('photo-main-title').textContent()).toBe('Holiday');
    // A cell also holds the tick control, so the tap goes to a fixed offset from the cell's corner
    // to open the preview instead of ticking. `nth(1)` is the second cell, hence 2/50 in the
    // title.
    await page
      .getByTestId('photo-main-cell')
      .nth(1)
      .click({ position: { x: 20, y: 60 } });
    const preview = session.sim.app.locator(routeSelector(PREVIEW));
    await preview.getByTestId('big-photo').first().waitFor();
    await expect.poll(() => preview.getByTestId('photo-preview-title').textContent()).toBe('2/50');
    // Nothing is picked yet, so there is no strip; it is awaited after the first tap on the badge.
    await expect(preview.getByTestId('photo-preview-strip').count()).resolves.toBe(0);
    await session.screenshot('photo-preview-open.png');
    await preview.getByTestId('photo-preview-badge').click();
    // The badge shows the order of picking, not the place in the album: the second picture gets 1
    // because it was picked first.
    await expect
      .poll(() => preview.getByTestId('photo-preview-badge').getAttribute('data-position'))
      .toBe('1');
    await preview.getByTestId('photo-preview-strip').waitFor();
    await preview.getByTestId('original-image-check').click();
    // The size is polled because it need not be there right after the tap. A text such as (1.2M)
    // matches: digits, one decimal and the letter M in brackets.
    await expect
      .poll(() => preview.getByTestId('original-image-size').textContent())
      .toMatch(/^\(\d+\.\dM\)$/);
    // -1 moves on to the next picture, so the second pick is a different one and the count can
    // reach 2.
    await swipe(preview, -1);
    await expect.poll(() => preview.getByTestId('photo-preview-title').textContent()).toBe('3/50');
    await preview.getByTestId('photo-preview-badge').click();
    await expect.poll(() => preview.getByTestId('photo-preview-next').textContent()).toBe('下一步(2)');
    await expect.poll(() => preview.getByTestId('photo-preview-thumb').count()).toBe(2);
    await session.screenshot('photo-preview-two.png');
    await preview.getByTestId('photo-preview-next').click();
    const result = await routeResultOf(id);
    expect(result.data).toHaveLength(2);
    expect(result.data.map((record) => record.assetType)).toEqual(['image', 'image']);
  });
});

describe('single choice and videos', () => {
  it('a max 1 pick: no badge, a lower top bar, 下一步 returns the photo on screen', async () => {
    const { id, page } = await openPicker({ max: '1', appType: 'vozadadir' });
    // Single choice has no ticks, so a tap on the cell is the way on to the preview.
    await expect(page.getByTestId('photo-main-check').count()).resolves.toBe(0);
    await page
      .getByTestId('photo-main-cell')
      .nth(0)
      .click({ position: { x: 20, y: 60 } });
    const preview = session.sim.app.locator(routeSelector(PREVIEW));
    await preview.getByTestId('big-photo').first().waitFor();
    await expect(preview.getByTestId('photo-preview-badge').count()).resolves.toBe(0);
    await session.screenshot('photo-preview-single.png');
    // Nothing has been ticked at this point: the photo on screen is itself the choice, and exactly
    // one record must come back.
    await preview.getByTestId('photo-preview-next').click();
    const result = await routeResultOf(id);
    expect(result.data).toHaveLength(1);
    // `toMatchObject` compares just the listed fields and ignores others in the record. Ids and
    // sizes are strings.
    expect(result.data[0]).toMatchObject({ assetsId: '1001', assetType: 'image', width: '4000' });
  });

  it('a max 1 pick with crop codes opens the edit page on a cell tap', async () => {
    // It is the crop codes that change the path: the same single choice without them leads from
    // the cell to the preview.
    const { page } = await openPicker({ max: '1', clipPicParam: '0,5' });
    await page
      .getByTestId('photo-main-cell')
      .nth(0)
      .click({ position: { x: 20, y: 60 } });
    await session.sim.app
      .locator(routeSelector('flutter://photo/photoEdotePage'))
      .getByTestId('photo-edote-page')
      .waitFor();
  });

  it('picks a video: one too long is refused with its toast, one within the limit comes back as a playable file', async () => {
    const { id, page } = await openPicker({ max: '9', typeMode: '1', appType: 'vozadadir' });
    // Finds a cell by its asset id, so the test does not depend on the order of the videos in the
    // grid.
    const cell = (assetId: string) =>
      page.locator(`[data-testid="photo-main-cell"][data-asset-id="${assetId}"]`);
    // VID_61s is one second past the default limit of 60.
    await cell('1007').getByTestId('photo-main-check').click();
    await session.sim.waitForToast('已经超过上传视频时长限制');
    await cell('1006').getByTestId('photo-main-check').click();
    // A count of 1 after two taps shows that the refused video was not added to the selection.
    await expect.poll(() => page.getByTestId('photo-main-next').textContent()).toBe('下一步(1)');
    await page.getByTestId('photo-main-next').click();
    const result = await routeResultOf(id);
    expect(result.data).toHaveLength(1);
    expect(result.data[0]).toMatchObject({
      assetsId: '1006',
      assetType: 'video',
      width: '320',
      height: '180',
    });
    // No address gives null, so the width read below is undefined and the check fails instead of
    // passing silently.
    const played = await session.page.evaluate(async (path) => {
      const address = window.__vozSim!.fileAddress(path);
      if (!address) return null;
      const video = document.createElement('video');
      video.muted = true;
      video.src = address;
      // `loadeddata` fires once the first frame is available, which is also when the video's
      // dimensions are known. An error rejects the promise, so a broken file fails the test
      // without waiting for a timeout.
      await new Promise((done, fail) => {
        video.onloadeddata = done;
        video.onerror = fail;
      });
      return { width: video.videoWidth, height: video.videoHeight };
    }, result.data[0]!.path!);
    expect(played?.width).toBeGreaterThan(0);
  });

  it('a video page plays, seeks by its slider and shows its times', async () => {
    const { page } = await openPicker({ max: '9', typeMode: '1' });
    await page
      .getByTestId('photo-main-cell')
      .nth(0)
      .click({ position: { x: 20, y: 60 } });
    const preview = session.sim.app.locator(routeSelector(PREVIEW));
    // `data-ready` is part of the selector, so the times and the button are not touched before the
    // player reports itself ready.
    const video = preview.locator('[data-testid="video-play"][data-ready="true"]').first();
    await video.waitFor();
    // The pattern admits only clips shorter than ten seconds, which lets the later wait for the
    // end fit into its 15 seconds.
    await expect(video.getByTestId('video-play-total').textContent()).resolves.toMatch(/^00:0\d$/);
    await expect(video.getByTestId('video-play-played').textContent()).resolves.toBe('00:00');
    await session.screenshot('photo-preview-video.png');
    await video.getByTestId('video-play-button').click();
    await expect.poll(() => video.getAttribute('data-playing')).toBe('true');
    const slider = video.getByTestId('video-play-slider');
    const box = (await slider.boundingBox())!;
    // The drag starts 2 px inside the slider's left end, where the played time of 00:00 puts it,
    // and moves to the middle in five steps.
    await session.page.mouse.move(box.x + 2, box.y + box.height / 2);
    await session.page.mouse.down();
    await session.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
    await session.page.mouse.up();
    // The position is read from the video element itself, so the seek must have reached the player
    // and not just moved the slider.
    await expect
      .poll(() => video.evaluate((element) => element.querySelector('video')?.currentTime ?? 0))
      .toBeGreaterThan(0.5);
    // The clip is left to run out: at its end the player must report that it stopped and show its
    // played time back at 00:00.
    await expect.poll(() => video.getAttribute('data-playing'), { timeout: 15_000 }).toBe('false');
    await expect.poll(() => video.getByTestId('video-play-played').textContent()).toBe('00:00');
  });

  it('a video page swipes like a picture, and a swipe past the first page goes back nowhere', async () => {
    await openPicker({ max: '9', typeMode: '1' });
    await session.sim.app
      .locator(routeSelector(PICKER))
      .getByTestId('photo-main-cell')
      .nth(0)
      .click({ position: { x: 20, y: 60 } });
    const preview = session.sim.app.locator(routeSelector(PREVIEW));
    await preview.locator('[data-testid="video-play"][data-ready="true"]').first().waitFor();
    // A function rather than a value, so that each poll reads the title anew.
    const title = () => preview.getByTestId('photo-preview-title').textContent();
    await expect.poll(title).toMatch(/^1\//);
    await swipe(preview, -1);
    await expect.poll(title).toMatch(/^2\//);
    await swipe(preview, 1);
    await expect.poll(title).toMatch(/^1\//);
    // A finger swiping rightwards over the first video page: the browser takes no part of it.
    const box = (await preview.getByTestId('gesture-page-view').boundingBox())!;
    const y = box.y + box.height / 3;
    // Sent as real touch input, because a mouse drag would not set off the browser's own swipe
    // navigation. As with any lifted finger, `touchEnd` carries no points, so the x given with it
    // is unused.
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      session.cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await finger('touchStart', box.x + 10);
    // The finger travels from 10 to 260 px right of the view's edge, in steps of 25.
    for (let step = 1; step <= 10; step += 1) await finger('touchMove', box.x + 10 + step * 25);
    await finger('touchEnd', box.x + 260);
    // The expected outcome is that nothing changes, which can't be polled for. The pause gives a
    // wrong navigation time to happen before the preview and its title are checked.
    await session.page.waitForTimeout(600);
    expect(await preview.count()).toBe(1);
    await expect.poll(title).toMatch(/^1\//);
    // With `none` on the horizontal axis, the browser does not turn a swipe past the edge into
    // going back.
    const overscroll = await session.sim.app
      .locator('body')
      .evaluate((body) => getComputedStyle(body).overscrollBehaviorX);
    expect(overscroll).toBe('none');
  });
});
