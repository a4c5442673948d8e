/*
 * Exercises the gift and background pictures from their layout rules up to the rendered widgets.
 * The pure functions run over tables of inputs, and tapGift runs on a real view model with fakes
 * that record what was traced and opened. The last test renders both widgets and changes the model
 * beneath them, so it also covers the subscription between the two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { installTestHost, settle } from '@/testing';

import { DOVEntityUtil, BackgroundImage, DovHomeEntityViewModel, GiftOverlay } from '../entity';
import { BackgroundImageWidget } from './BackgroundImageWidget';
import { backgroundPicture, giftLeft, giftPicture } from './giftLayout';
import { GiftOverlayWidget } from './GiftOverlayWidget';
import type { GiftTapDeps } from './giftTap';
import { tapGift } from './giftTap';

const GIFT = new GiftOverlay({
  suspension: 1,
  suspensionUrl: 'gift.png',
  suspensionDetailUrl: 'https://a.example/618',
});

/**
 * Builds a fresh model and recording fakes for one test. The network answer is fixed by `online`,
 * and `tap` can be called repeatedly on the same model, which the two-tap case relies on.
 */
function tapHarness(gift: GiftOverlay | undefined, online = true) {
  const model = new DovHomeEntityViewModel();
  model.setGiftOverlay(gift);
  const seen = { traced: [] as string[], opened: [] as string[] };
  const deps: GiftTapDeps = {
    checkNetwork: () => Promise.resolve(online),
    trace: (id) => {
      seen.traced.push(id);
      return Promise.resolve();
    },
    open: (link) => {
      seen.opened.push(link);
      return Promise.resolve();
    },
  };
  return { model, seen, tap: () => tapGift(model, deps), deps };
}

beforeEach(async () => {
  await installTestHost();
});

describe('gift layout', () => {
  it.each([
    [false, 303, 363],
    [true, 345, 405],
  ])('on a 375 screen, half-shown %s spans %i to %i', (half, from, to) => {
    // Whole: 375 - 12 - 60 = 303, ending at 363. Half-shown: 375 - 30 = 345, ending at 405, so 30
    // of the 60 units lie beyond the screen edge.
    expect([giftLeft(375, half), giftLeft(375, half) + 60]).toEqual([from, to]);
  });

  it.each([
    [undefined, undefined],
    [new GiftOverlay({ suspension: 1, suspensionUrl: '' }), undefined],
    [new GiftOverlay({ suspension: 2, suspensionUrl: 'gift.png' }), undefined],
    [GIFT, 'gift.png'],
  ])('picture of %s is %s', (gift, url) => {
    // Both conditions must hold: suspension has to be exactly 1 and the address non-empty. Either
    // one failing gives undefined.
    expect(giftPicture(gift)).toBe(url);
  });

  it.each([
    [new BackgroundImage({ backgroundImageUrl: '' }), undefined],
    [
      new BackgroundImage({ backgroundImageUrl: 'bg.jpg', backgroundImageType: 1 }),
      { url: 'bg.jpg', tiled: true },
    ],
    [
      new BackgroundImage({ backgroundImageUrl: 'bg.jpg', backgroundImageType: 2 }),
      { url: 'bg.jpg', tiled: false },
    ],
    [new BackgroundImage({ backgroundImageUrl: 'bg.jpg' }), { url: 'bg.jpg', tiled: false }],
  ])('background %s', (image, picture) => {
    expect(backgroundPicture(image)).toEqual(picture);
  });
});

describe('tapGift', () => {
  it('a half-shown gift only comes back; the next tap sends the event and opens the link', async () => {
    const h = tapHarness(GIFT.copyWith({ showHalf: true }));
    await h.tap();
    // The first tap returns right after clearing showHalf, before the event is sent, so both lists
    // are still empty.
    expect([h.model.giftOverlay?.showHalf, h.seen.traced, h.seen.opened]).toEqual([false, [], []]);
    await h.tap();
    expect([h.seen.traced, h.seen.opened]).toEqual([['BD30070'], ['https://a.example/618']]);
  });

  it('an empty address sends the event and opens nothing', async () => {
    const h = tapHarness(GIFT.copyWith({ suspensionDetailUrl: '' }));
    await h.tap();
    // The event goes out before the address is looked at, so a gift without a link is still
    // counted.
    expect([h.seen.traced, h.seen.opened]).toEqual([['BD30070'], []]);
  });

  it('offline changes nothing', async () => {
    const h = tapHarness(GIFT.copyWith({ showHalf: true }), false);
    await h.tap();
    // The network check comes before the model is read, so the picture stays half-shown and no
    // event is sent.
    expect([h.model.giftOverlay?.showHalf, h.seen.traced]).toEqual([true, []]);
  });
});

describe('GiftOverlayWidget and BackgroundImageWidget', () => {
  it('draw from the model and follow its changes', async () => {
    const model = new DovHomeEntityViewModel();
    // Only the fake deps of this harness are used. The tap works on the model handed to the
    // widget, not on the harness's own.
    const h = tapHarness(undefined);
    render(
      <>
        <BackgroundImageWidget model={model} />
        <GiftOverlayWidget model={model} tap={h.deps} />
      </>,
    );
    expect(screen.queryByTestId('gift-picture')).toBeNull();
    expect(screen.queryByTestId('background-image')).toBeNull();

    act(() => {
      model.setGiftOverlay(GIFT);
      model.setBackgroundImage(new BackgroundImage({ backgroundImageUrl: 'bg.jpg', backgroundImageType: 1 }));
    });
    expect(screen.getByTestId('background-image').dataset.mode).toBe('tiled');
    act(() => {
      DOVEntityUtil.setCopyWithShowHalfGiftOverlay(model, true);
    });
    const picture = screen.getByTestId('gift-picture');
    expect(picture.dataset.half).toBe('true');
    fireEvent.click(picture);
    // tapGift awaits the network check before it touches the model, so the click has no effect yet
    // when fireEvent returns. Settling inside act lets that promise and the redraw finish.
    await act(() => settle());
    expect(screen.getByTestId('gift-picture').dataset.half).toBe('false');
  });
});
