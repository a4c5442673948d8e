import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { KeyboardProofHeight } from './keyboardProofHeight';
import './MainScaffold.css';

/** Props of {@link MainScaffold}. */
export interface MainScaffoldProps {
  /** Laid over the whole page. */
  children?: ReactNode;
}

function useKeyboardProofHeight(): number | undefined {
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    const keeper = new KeyboardProofHeight();
    const read = () => {
      setHeight(keeper.measure(window.innerWidth, window.innerHeight));
    };
    read();
    window.addEventListener('resize', read);
    return () => {
      window.removeEventListener('resize', read);
    };
  }, []);
  return height;
}

/**
 * The main page's scaffold: its body fills the page and keeps its height while the soft keyboard is
 * open. It has no other slots, and no status-bar tap target (the platform has no such gesture).
 */
export function MainScaffold({ children }: MainScaffoldProps): ReactNode {
  const height = useKeyboardProofHeight();
  return (
    <div className="voz-main-scaffold" style={height === undefined ? undefined : { height: `${height}px` }}>
      {children}
    </div>
  );
}
