import type { ReactNode } from 'react';
import { useMemo, useState } from 'react';

import { useScreenMetrics } from '@/base/screen';

import { KeyboardProofHeight } from './keyboardProofHeight';
import './MainScaffold.css';

/** Props of {@link MainScaffold}. */
export interface MainScaffoldProps {
  /** Laid over the whole page. */
  children?: ReactNode;
}

function useKeyboardProofHeight(): number {
  const { width, height } = useScreenMetrics();
  const [keeper] = useState(() => new KeyboardProofHeight());
  return useMemo(() => keeper.measure(width, height), [keeper, width, height]);
}

/**
 * The main page's scaffold: its body fills the page and keeps its height while the soft keyboard is
 * open. It has no other slots, and no status-bar tap target (the platform has no such gesture).
 */
export function MainScaffold({ children }: MainScaffoldProps): ReactNode {
  const height = useKeyboardProofHeight();
  return (
    <div className="voz-main-scaffold" style={{ height: `${height}px` }}>
      {children}
    </div>
  );
}
