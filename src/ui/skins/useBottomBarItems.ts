import { useEffect, useMemo, useState } from 'react';

import { EventBusService, SkinSwitchEvent } from '@/base/events';
import type { BottomItemModel } from '@/base/skin';
import { AppSkin, initBottomItems } from '@/base/skin';

const SEPARATOR = '\u0000';

/**
 * The bottom bar's items for these tab titles: the skin's items while a complete skin is in force,
 * else the built-in ones; rebuilt on every `SkinSwitchEvent`.
 */
export function useBottomBarItems(
  titles: readonly string[],
  skin: AppSkin = AppSkin.getInstance(),
): readonly BottomItemModel[] {
  const [switches, setSwitches] = useState(0);
  useEffect(() => {
    const subscription = EventBusService.getInstance()
      .on(SkinSwitchEvent)
      .listen(() => {
        setSwitches((count) => count + 1);
      });
    return () => {
      subscription.cancel();
    };
  }, []);
  // The titles by value, so a caller's new array of the same titles does not rebuild the items.
  const key = titles.join(SEPARATOR);
  return useMemo(
    () => initBottomItems(key === '' ? [] : key.split(SEPARATOR), [], skin),
    // `switches` is what a skin switch changes: the map itself is the same object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key, skin, switches],
  );
}
