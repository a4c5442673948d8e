/*
 * Checks how the home values hold their scene video: made once on demand, then shared, and stopped
 * on disposal if there is one.
 */
import { describe, expect, it, vi } from 'vitest';

import { AppServerHomeData } from './AppServerHomeData';
import { SceneVideoController } from './feed/SceneVideoController';

describe('AppServerHomeData', () => {
  it('has no scene video until a feed makes one, then hands every feed that one', () => {
    const home = new AppServerHomeData();
    expect(home.sceneVideo).toBeNull();
    const make = vi.fn(() => new SceneVideoController());
    const first = home.sceneVideoOf(make);
    expect(home.sceneVideoOf(make)).toBe(first);
    expect(home.sceneVideo).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('stops the shared scene video when it goes, and goes without one as well', () => {
    const video = new SceneVideoController();
    const stop = vi.spyOn(video, 'stopSceneVideo');
    // Handing the video to the constructor skips `sceneVideoOf`, so the spied object is the very
    // one `dispose` stops.
    new AppServerHomeData({ sceneVideo: video }).dispose();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(() => {
      new AppServerHomeData().dispose();
    }).not.toThrow();
  });
});
