// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

import type { ShareTextAuditTarget } from '@/api/share';
import { NoticeCommonEntity } from '@/api/share';

import type { PosterContext } from './capturePosterFile';
import {
  capturePosterFile,
  drawFooter,
  FOOTER_SIZE,
  POSTER_PIXEL_RATIO,
  stackLayout,
  wrapLines,
} from './capturePosterFile';
import { cutDrawnText, drawDifferent, limitInput } from './drawMaterial';
import type { PosterDeps } from './PosterState';
import { PosterState } from './PosterState';

/**
 * This is 31 UTF-16 units long, one more than the drawn limit, so the cut drops exactly the final
 * mark.
 */
const LONG = '智慧家电一站式服务平台全屋场景联动省心省力邀你一起来体验吧！！';

/**
 * Builds a poster whose request succeeds with `data`. The overrides are spread last and win over
 * the defaults, so when a test overrides `audit`, the returned spy is not the one the poster
 * calls.
 */
function posterWith(data: unknown, overrides: Partial<PosterDeps> = {}) {
  // The counter belongs to one call, so each poster starts its draws at 0 and continues 0.1, 0.2
  // and so on up to 0.9, then wraps.
  let n = 0;
  // This audit resolves without touching the target, which leaves the edited text in place.
  const audit = vi.fn((_target: ShareTextAuditTarget) => Promise.resolve());
  const poster = new PosterState('', {
    fetchMaterial: () => Promise.resolve(new NoticeCommonEntity({ retCode: '00000', data })),
    audit,
    checkNetwork: () => Promise.resolve(true),
    // A random source that walks through the list.
    random: () => (n++ % 10) / 10,
    ...overrides,
  });
  return { poster, audit };
}

describe('drawing the material', () => {
  // With two entries, filtering out the current one leaves a single candidate, so the pictures
  // alternate whatever the random source returns.
  it('two pictures alternate, one never changes, duplicates end with the current value', async () => {
    const two = posterWith({ materialImgUrls: ['a', 'b'], materialContents: ['x', 'y'] }).poster;
    await two.start();
    const seen = [two.snapshot.backgroundUrl];
    for (let i = 0; i < 4; i++) {
      await two.change();
      seen.push(two.snapshot.backgroundUrl);
    }
    expect(new Set(seen.slice(0, 2))).toEqual(new Set(['a', 'b']));
    // Slicing off the first entry shifts the indexes by one: `url` is `seen[i + 1]`, so each
    // picture is compared with the one shown just before it.
    seen.slice(1).forEach((url, i) => {
      expect(url).not.toBe(seen[i]);
    });

    const one = posterWith({ materialImgUrls: ['a'], materialContents: ['x'] }).poster;
    await one.start();
    await one.change();
    expect([one.snapshot.backgroundUrl, one.snapshot.text]).toEqual(['a', 'x']);

    // Both entries equal the current value, so no candidates remain and the draw returns 'a'
    // without using the random number.
    expect(drawDifferent(['a', 'a'], 'a', () => 0.5)).toBe('a');
    expect(drawDifferent([], 'a', () => 0)).toBeNull();
    expect(drawDifferent(undefined, null, () => 0)).toBeNull();
  });

  it('a 31-character text is shown as its first 30; the field keeps 60 characters and six lines', async () => {
    const { poster } = posterWith({ materialImgUrls: ['a'], materialContents: [LONG] });
    await poster.start();
    expect(LONG).toHaveLength(31);
    expect(poster.snapshot.text).toBe(LONG.slice(0, 30));
    expect(cutDrawnText('短')).toBe('短');
    expect(limitInput('字'.repeat(70))).toHaveLength(60);
    // The input is only 13 characters long, so the line limit does the cutting here, not the
    // 60-character one.
    expect(limitInput('1\n2\n3\n4\n5\n6\n7').split('\n')).toHaveLength(6);
  });

  it.each([
    ['a refused request', () => Promise.resolve(new NoticeCommonEntity({ retCode: '50001' }))],
    ['no data', () => Promise.resolve(new NoticeCommonEntity({ retCode: '00000' }))],
    ['a list as data', () => Promise.resolve(new NoticeCommonEntity({ retCode: '00000', data: [] }))],
    ['a failed request', () => Promise.reject(new Error('HTTP 500'))],
  ])(
    '%s fails the poster: placeholders, 换一换 changes nothing, the retry loads it',
    async (_name, reply) => {
      // A spy around the reply lets the test count requests and later swap the answer without
      // losing the count.
      const fetchMaterial = vi.fn(reply);
      const { poster } = posterWith(null, { fetchMaterial });
      await poster.start();
      // Changing a failed poster must not send a request of its own; the call count at the end
      // would expose it.
      await poster.change();
      expect(poster.snapshot).toMatchObject({
        text: '',
        backgroundUrl: null,
        qrCodeUrl: null,
        waiting: false,
        failed: true,
      });
      fetchMaterial.mockResolvedValue(
        new NoticeCommonEntity({
          retCode: '00000',
          data: { materialImgUrls: ['a'], materialContents: ['x'] },
        }),
      );
      await poster.retry();
      expect(poster.snapshot).toMatchObject({ text: 'x', backgroundUrl: 'a', waiting: false, failed: false });
      // Once the poster has loaded, a retry sends nothing: one request from `start` and one from
      // the first retry make the two expected.
      await poster.retry();
      expect(fetchMaterial).toHaveBeenCalledTimes(2);
    },
  );
});

describe('editing the text', () => {
  it.each([
    ['unchanged', '一起体验', 0],
    ['empty', '', 0],
    ['changed', '新的字', 1],
  ])('an %s text sends %d audits', async (_name, typed, audits) => {
    // A list of one text makes the drawn text certain, so the 'unchanged' case types exactly what
    // is shown.
    const { poster, audit } = posterWith({ materialImgUrls: ['a'], materialContents: ['一起体验'] });
    await poster.start();
    await poster.beginEdit();
    // The edit is ended without awaiting, and the spy is checked on the next line, so the audit
    // has to be called before `endEdit` returns.
    poster.endEdit(typed);
    expect(audit).toHaveBeenCalledTimes(audits);
    expect(poster.snapshot.editing).toBe(false);
  });

  it('a refusal puts the text before the edit back', async () => {
    const { poster } = posterWith(
      { materialImgUrls: ['a'], materialContents: ['原来的'] },
      {
        // A refusal is not a rejected promise: the audit overwrites the target's text in place and
        // resolves as usual.
        audit: (target) => {
          target.text = target.previousText ?? '';
          return Promise.resolve();
        },
      },
    );
    await poster.start();
    await poster.beginEdit();
    poster.endEdit('违禁的字');
    // `endEdit` is not awaited, so the restored text is checked only after `shareInfo` has
    // resolved.
    expect((await poster.shareInfo()).content).toBe('原来的');
    expect(poster.snapshot.text).toBe('原来的');
  });

  it('换一换 during an edit keeps the edited text and changes only the background', async () => {
    const { poster, audit } = posterWith({ materialImgUrls: ['a', 'b'], materialContents: ['x', 'y'] });
    await poster.start();
    const before = poster.snapshot.backgroundUrl;
    await poster.beginEdit();
    // The typed text is handed to `change`, which ends the edit itself. It differs from both
    // material texts, so one audit is due whichever was drawn.
    await poster.change('我写的');
    expect(poster.snapshot.text).toBe('我写的');
    expect(poster.snapshot.backgroundUrl).not.toBe(before);
    expect(poster.snapshot.editing).toBe(false);
    expect(audit).toHaveBeenCalledTimes(1);
  });

  it('offline the edit button and 换一换 do nothing', async () => {
    const { poster } = posterWith(
      { materialImgUrls: ['a', 'b'], materialContents: ['x'] },
      { checkNetwork: () => Promise.resolve(false) },
    );
    await poster.start();
    const shown = poster.snapshot;
    expect(await poster.beginEdit()).toBe(false);
    await poster.change();
    // `toBe` compares identity: offline, not even an equal copy of the snapshot may be published.
    expect(poster.snapshot).toBe(shown);
  });
});

/**
 * The context method's name, followed by the arguments it was called with.
 */
type Call = [string, ...unknown[]];

/**
 * Canvases given the same `calls` array record into one list in drawing order, so a capture's
 * footer and stacked picture can be checked together.
 */
function recordingContext(calls: Call[], size: { width: number; height: number }) {
  const ctx: PosterContext = {
    fillStyle: '',
    font: '',
    textBaseline: 'alphabetic',
    fillRect: (...args) => calls.push(['fillRect', ...args]),
    fillText: (...args) => calls.push(['fillText', ...args]),
    // Every UTF-16 unit counts as 12 wide, which makes widths predictable without a real font:
    // four characters measure 48.
    measureText: (text) => ({ width: text.length * 12 }),
    drawImage: (...args) => calls.push(['drawImage', ...args]),
    scale: (...args) => calls.push(['scale', ...args]),
    beginPath: () => undefined,
    roundRect: (...args) => calls.push(['roundRect', ...args]),
    fill: () => undefined,
  };
  // A real canvas element satisfies the type, while the drawing goes to the recorder instead of
  // the element's own context.
  return { canvas: Object.assign(document.createElement('canvas'), size), ctx };
}

describe('the poster picture', () => {
  it('stacks at the larger width, each scaled keeping its aspect, heights floored', () => {
    // The larger width is 2700, so the top grows by 2700 / 750 = 3.6 and 1334 becomes 4802.4,
    // floored to 4802. Adding the bottom's 1000 gives 5802.
    expect(stackLayout({ width: 750, height: 1334 }, { width: 2700, height: 1000 })).toEqual({
      width: 2700,
      top: { width: 2700, height: 4802 },
      bottom: { width: 2700, height: 1000 },
      height: 5802,
    });
    // Here the top is wider, so the bottom grows instead: 1000 × 3000 / 2700 = 1111.1, floored to
    // 1111.
    expect(stackLayout({ width: 3000, height: 1001 }, { width: 2700, height: 1000 }).bottom.height).toBe(
      1111,
    );
  });

  it('wraps to six lines at most, the last one with an ellipsis', () => {
    // Ten characters of 12 fill a line of 120, so 200 characters would need 20 lines and the limit
    // of six applies.
    const lines = wrapLines('字'.repeat(200), 120, 6, (text) => text.length * 12);
    expect(lines).toHaveLength(6);
    expect(lines[5]?.endsWith('…')).toBe(true);
    // With a width of 1 per character nothing overflows, so only the line break can split the
    // text.
    expect(wrapLines('a\nb', 120, 6, (text) => text.length)).toEqual(['a', 'b']);
  });

  it('draws the footer on a 2700 wide canvas at ratio 10 with the QR placeholder, and writes the PNG', async () => {
    const calls: Call[] = [];
    const canvases: { width: number; height: number }[] = [];
    const placeholder = { width: 270, height: 270, name: 'placeholder' };
    const written: [string, Blob][] = [];
    const path = await capturePosterFile(
      {
        backgroundUrl: 'https://p/1.png',
        qrCodeUrl: null,
        text: '一起体验',
        placeholderUrl: 'placeholder.svg',
      },
      {
        // Any address but the placeholder's yields a 750 by 1334 picture, the size behind the
        // expected stack height of 4802.
        loadImage: (url) =>
          Promise.resolve(
            (url === 'placeholder.svg'
              ? placeholder
              : { width: 750, height: 1334 }) as unknown as CanvasImageSource & {
              width: number;
              height: number;
            },
          ),
        // Sizes are kept in order of creation: the footer's canvas comes first, the stacked one
        // second.
        createCanvas: (width, height) => {
          canvases.push({ width, height });
          return recordingContext(calls, { width, height });
        },
        toPng: () => Promise.resolve(new Blob(['png'], { type: 'image/png' })),
        writeTemp: (name, bytes) => {
          written.push([name, bytes]);
          return Promise.resolve(`/tmp/${name}`);
        },
      },
    );
    expect(canvases[0]).toEqual({
      width: FOOTER_SIZE.width * POSTER_PIXEL_RATIO,
      height: FOOTER_SIZE.height * POSTER_PIXEL_RATIO,
    });
    expect(canvases[0]?.width).toBe(2700);
    expect(canvases[1]).toEqual({ width: 2700, height: 4802 + 1000 });
    // Footer coordinates are written for 270 by 100 and enlarged by this scale, so the positions
    // recorded below are the unscaled ones.
    expect(calls).toContainEqual(['scale', 10, 10]);
    // Without a QR address the placeholder takes its place, 38 wide and 36 high.
    expect(calls).toContainEqual(['drawImage', placeholder, 12, 52, 38, 36]);
    expect(calls.filter((call) => call[0] === 'fillText').map((call) => call[1])).toEqual([
      '一起体验',
      '定制智慧家',
      '就找voz',
    ]);
    expect(path).toBe('/tmp/scene_share_screenshot.png');
    expect(written[0]?.[1].type).toBe('image/png');
  });

  it('no background picture (or a tainted canvas) is no file; a failing write reaches the caller', async () => {
    const base = {
      // When no picture loads, the capture resolves to null instead of rejecting.
      loadImage: () => Promise.reject(new Error('CORS')),
      createCanvas: (width: number, height: number) => recordingContext([], { width, height }),
      toPng: () => Promise.resolve(new Blob()),
      writeTemp: () => Promise.resolve('/tmp/x'),
    };
    const poster = { backgroundUrl: null, qrCodeUrl: null, text: '', placeholderUrl: 'p' };
    expect(await capturePosterFile(poster, base)).toBeNull();
    const loads = {
      ...base,
      // Loading now succeeds, so the next two cases get as far as the PNG and the write.
      loadImage: () =>
        Promise.resolve({ width: 10, height: 10 } as unknown as CanvasImageSource & {
          width: number;
          height: number;
        }),
    };
    expect(
      await capturePosterFile(poster, { ...loads, toPng: () => Promise.reject(new Error('tainted')) }),
    ).toBeNull();
    // Unlike loading and encoding errors, a write error is not turned into null, so a caller of
    // the capture has to handle the rejection.
    await expect(
      capturePosterFile(poster, { ...loads, writeTemp: () => Promise.reject(new Error('no space')) }),
    ).rejects.toThrow('no space');
  });
});

describe('drawFooter', () => {
  it('paints the white footer with rounded bottom corners', () => {
    const calls: Call[] = [];
    // The canvas is 1 by 1, yet the rectangle expected below is 270 by 100: the footer's size does
    // not come from the canvas.
    drawFooter(recordingContext(calls, { width: 1, height: 1 }).ctx, {
      text: '',
      qr: {} as CanvasImageSource,
    });
    // The four radii run clockwise from the top left, so the zeros keep the upper corners square
    // where the footer meets the background.
    expect(calls).toContainEqual(['roundRect', 0, 0, 270, 100, [0, 0, 10, 10]]);
  });
});
