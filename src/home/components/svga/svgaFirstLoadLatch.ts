let latched = false;

/**
 * The app-wide latch in front of every SVGA view: the first question sets it. Answering through a
 * promise makes each SVGA picture show its placeholder for one turn before the player mounts.
 */
export function svgaFirstLoadLatch(): Promise<boolean> {
  latched = true;
  return Promise.resolve(latched);
}
