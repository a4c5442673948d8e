/*
 * Drives load with request functions handed to the constructor, so each test picks its own replies
 * and the default request is never used. The first test follows a successful reply into the
 * defaults set on its items; the table shows that a refused, incomplete or failed request leaves
 * the earlier items in place. Listeners are counted because load notifies once whatever the
 * outcome.
 */
import { describe, expect, it, vi } from 'vitest';

import { LocationInfo, SceneLikesListV4Resp } from '@/api/models';

import { SceneShoppingLikesViewModel } from './SceneShoppingLikesViewModel';

const reply = (json: unknown) => {
  const parsed = SceneLikesListV4Resp.fromJson(json);
  // Set by hand on the parsed reply, so the cases differ in retCode and data and not in the
  // status.
  parsed.statusCode = 200;
  return parsed;
};
const place = LocationInfo.defaultLocation();

describe('SceneShoppingLikesViewModel.load', () => {
  it('copies the likes with their defaults, leaving out the goods pictures', async () => {
    const request = vi.fn(() =>
      Promise.resolve(
        reply({
          retCode: '00000',
          data: {
            likes: [
              { type: '1', planName: 'a', goodUrls: ['x'] },
              { type: '2', headHigh: '500', headWidth: '400' },
            ],
          },
        }),
      ),
    );
    const model = new SceneShoppingLikesViewModel(request);
    const heard = vi.fn();
    model.subscribe(heard);
    await model.load('bddz', place);
    expect(request).toHaveBeenCalledWith('bddz', place);
    expect(heard).toHaveBeenCalledTimes(1);
    const [scene, goods] = model.likes;
    // The first item came without these fields, so they are all defaults; a scene's missing sizes
    // become 3840 × 2880.
    expect(scene).toMatchObject({
      headWidth: '3840',
      headHigh: '2880',
      visitCount: 0,
      isVrRoom: 0,
      marketingLabelInfos: [],
      encodeVideoUrl: '',
      distance: '',
    });
    expect(scene?.goodUrls).toBeUndefined();
    expect([goods?.headWidth, goods?.headHigh]).toEqual(['400', '500']);
    const square = await (async () => {
      const one = new SceneShoppingLikesViewModel(() =>
        Promise.resolve(reply({ retCode: '00000', data: { likes: [{ type: '2' }] } })),
      );
      await one.load('bddz', place);
      return one.likes[0]?.headHigh;
    })();
    // For type 2 the missing height equals the default width, which makes the picture square.
    expect(square).toBe('3840');
  });

  it.each([
    ['an unsuccessful reply', () => Promise.resolve(reply({ retCode: 'A0001', data: { likes: [] } }))],
    ['a reply without likes', () => Promise.resolve(reply({ retCode: '00000', data: {} }))],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s keeps the previous cards and still notifies', async (_name, failing) => {
    let next: () => Promise<SceneLikesListV4Resp> = () =>
      Promise.resolve(reply({ retCode: '00000', data: { likes: [{ type: '1', planName: 'kept' }] } }));
    // The arrow reads next at each call, so reassigning it later changes the reply of the same
    // model.
    const model = new SceneShoppingLikesViewModel(() => next());
    await model.load('bddz', place);
    next = failing;
    const heard = vi.fn();
    // Subscribed after the first load, so the one notification counted belongs to the failing
    // load.
    model.subscribe(heard);
    await model.load('bddz', place);
    expect(model.likes.map((like) => like.planName)).toEqual(['kept']);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
