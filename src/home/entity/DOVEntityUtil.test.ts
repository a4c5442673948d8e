/*
 * Tests how a home description is copied into the view model, and when the guide may take its
 * turn. The first group runs the copying helpers on a real model and compares values, object
 * identity and notification counts. The second drives `GuideReadiness` through fakes: a dialog
 * signal or a reconnection starts the work, and the outcome shows as the model's ready flag or a
 * fired event.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { FinishShowGuide } from '@/base/events';
import { DovHomeUIEntity } from '@/api/models';
import { installTestHost } from '@/testing';

import PAGE from '../../../fixtures/home/page.json';

import { DOVEntityUtil } from './DOVEntityUtil';
import { DovHomeEntityViewModel, GiftOverlay } from './DovHomeEntityViewModel';
import { GuideReadiness } from './GuideReadiness';

/**
 * Every call parses its own deep copy of the fixture, so changes made to one entity cannot reach
 * another test.
 */
const page = () => DovHomeUIEntity.fromJson(structuredClone(PAGE));

beforeEach(async () => {
  await installTestHost();
});

/**
 * The counter is an object because the subscription goes on changing it after the return; a plain
 * number would stay at 0 for the caller.
 */
function counted(model: DovHomeEntityViewModel): { count: number } {
  const seen = { count: 0 };
  model.subscribe(() => {
    seen.count++;
  });
  return seen;
}

describe('DOVEntityUtil.handleHomeEntity', () => {
  it('copies background, gift and guide switch, and the guide pictures only when asked', () => {
    const model = new DovHomeEntityViewModel();
    DOVEntityUtil.handleHomeEntity(model, page());
    expect(model.backgroundImage?.backgroundImageUrl).toBe('{origin}/img/home/bg/summer.jpg');
    expect(model.backgroundImage?.backgroundImageType).toBe(2);
    expect(model.giftOverlay).toMatchObject({
      suspension: 1,
      suspensionDetailUrl: '{origin}/h5/activity/618.html',
    });
    expect(model.giftOverlay?.showHalf).toBe(false);
    expect(model.guide).toBe(1);
    expect(model.guideDetails).toBeUndefined();

    DOVEntityUtil.handleHomeEntity(model, page(), { showGuideDetail: true });
    expect(model.guideDetails).toHaveLength(2);
  });

  it('keeps the guide pictures when the details are not asked for', () => {
    const model = new DovHomeEntityViewModel();
    DOVEntityUtil.handleHomeEntity(model, page(), { showGuideDetail: true });
    const details = model.guideDetails;
    // This entity is empty and the details are not asked for, so the earlier array must survive as
    // the same object, not as an equal copy.
    DOVEntityUtil.handleHomeEntity(model, new DovHomeUIEntity());
    expect(model.guideDetails).toBe(details);
  });

  it('with no entity leaves background and gift and sets the guide to 0', () => {
    const model = new DovHomeEntityViewModel();
    DOVEntityUtil.handleHomeEntity(model, page());
    const [background, gift] = [model.backgroundImage, model.giftOverlay];
    DOVEntityUtil.handleHomeEntity(model, null, { showGuideDetail: true });
    expect(model.backgroundImage).toBe(background);
    expect(model.giftOverlay).toBe(gift);
    expect(model.guide).toBe(0);
    // The details were asked for, but there is no entity to take them from and the model held none
    // before.
    expect(model.guideDetails).toBeUndefined();
  });

  it('keeps a half-shown gift half-shown under a new description', () => {
    const model = new DovHomeEntityViewModel();
    DOVEntityUtil.handleHomeEntity(model, page());
    DOVEntityUtil.setCopyWithShowHalfGiftOverlay(model, true);
    DOVEntityUtil.handleHomeEntity(model, page());
    // The flag comes from the old gift while the address comes from the new description, so a
    // refresh does not unfold a gift that was half hidden.
    expect(model.giftOverlay?.showHalf).toBe(true);
    expect(model.giftOverlay?.suspensionUrl).toBe('{origin}/img/home/suspension/red-packet.png');
  });

  it('copies the gift with the new half-shown flag, or sets an empty fully shown one', () => {
    const model = new DovHomeEntityViewModel();
    DOVEntityUtil.setCopyWithShowHalfGiftOverlay(model, true);
    // Without a gift to copy, the requested `true` is not applied: the new empty gift has
    // `showHalf` false.
    expect(model.giftOverlay).toEqual(new GiftOverlay({ showHalf: false }));
    DOVEntityUtil.handleHomeEntity(model, page());
    const before = model.giftOverlay;
    DOVEntityUtil.setCopyWithShowHalfGiftOverlay(model, true);
    expect(model.giftOverlay).toEqual(before?.copyWith({ showHalf: true }));
    // The change has to arrive as a new object; the earlier gift is not altered in place.
    expect(model.giftOverlay).not.toBe(before);
  });

  it('notifies on every setter, also with an unchanged value', () => {
    const model = new DovHomeEntityViewModel();
    const seen = counted(model);
    model.setGuide(1);
    model.setGuide(1);
    model.setBackgroundImage(undefined);
    model.setGiftOverlay(undefined);
    model.setGuideDetails(undefined);
    model.setReady();
    model.setReady();
    // Two guide calls, three with undefined and two ready calls make seven, so no setter skips an
    // unchanged value.
    expect(seen.count).toBe(7);
  });
});

describe('GuideReadiness', () => {
  // Builds a started `GuideReadiness` over fakes. The two listeners it registers are captured so
  // that a test can raise the signals by hand.
  function harness(step: string | Error, online = true) {
    const model = new DovHomeEntityViewModel();
    const fired: object[] = [];
    const network = { online };
    let showDialog: () => void = () => undefined;
    let reconnect: () => void = () => undefined;
    const readiness = new GuideReadiness(model, {
      isNetworkConnected: () => Promise.resolve(network.online),
      // An Error step becomes the resolved text '-2', so this read does not reject.
      readGuideStep: () => (step instanceof Error ? Promise.resolve('-2') : Promise.resolve(step)),
      fire: (event) => {
        fired.push(event);
      },
      onShowDialog: (listener) => {
        showDialog = listener;
        return () => undefined;
      },
      onReconnected: (listener) => {
        reconnect = listener;
        return () => undefined;
      },
    });
    readiness.start();
    // A zero timeout runs after the queued promise callbacks, so the network check and the step
    // read have finished when it resolves.
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    return {
      model,
      fired,
      network,
      flush,
      // Wrapped so that the variable is read at call time and reaches the registered listener, not
      // the empty placeholder.
      showDialog: () => {
        showDialog();
      },
      reconnect: () => {
        reconnect();
      },
    };
  }

  // In every row exactly one outcome occurs: ready with no finish event, or one finish event and
  // not ready. Text that is not a number counts as ready, while an empty text finishes the guide.
  it.each([
    ['1', true, 0],
    ['2', true, 0],
    ['not a number', true, 0],
    ['-1', false, 1],
    ['', false, 1],
    [new Error('storage failed'), false, 1],
  ])('stored step %s: ready %s, FinishShowGuide %i time(s)', async (step, ready, finishes) => {
    const h = harness(step);
    h.showDialog();
    await h.flush();
    expect(h.model.ready).toBe(ready);
    expect(h.fired.filter((event) => event instanceof FinishShowGuide)).toHaveLength(finishes);
  });

  it('offline does nothing until the connection comes back, then takes the turn', async () => {
    const h = harness('1', false);
    h.showDialog();
    await h.flush();
    expect([h.model.ready, h.fired]).toEqual([false, []]);

    // The fake reads this shared object at each check, so the change takes effect for the instance
    // already started.
    h.network.online = true;
    h.reconnect();
    await h.flush();
    expect(h.model.ready).toBe(true);
  });

  it('a reconnection without a waiting turn does nothing', async () => {
    const h = harness('-1');
    // Step '-1' would fire a finish event if a turn were taken, so the empty list proves that none
    // was.
    h.reconnect();
    await h.flush();
    expect(h.fired).toEqual([]);
  });
});
