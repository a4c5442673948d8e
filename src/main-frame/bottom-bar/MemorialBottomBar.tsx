import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';
import { MemorialWidget, useMemorialModel } from '@/base/memorial';

import type { BottomNavigationBarProps } from './BottomNavigationBar';
import { BottomNavigationBar } from './BottomNavigationBar';

/**
 * The bar in the memorial wrapper: grey while memorial mode is active, and then flat (no hairline,
 * bump or outline; the panel fills the bar). The mode is judged again on every change of the model.
 */
export function MemorialBottomBar(props: Omit<BottomNavigationBarProps, 'memorial'>): ReactNode {
  const model = useMemorialModel();
  useListenable(model, (m) => m.getSnapshot());
  const memorial = model.isActive();
  return (
    <MemorialWidget className="voz-bar-memorial">
      <BottomNavigationBar {...props} memorial={memorial} />
    </MemorialWidget>
  );
}
