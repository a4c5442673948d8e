import type { ReactNode } from 'react';

import './SceneScrollBehavior.css';

/** Props of `SceneScrollBehavior`. */
export interface SceneScrollBehaviorProps {
  children: ReactNode;
  className?: string;
}

/** The scene tab's scrolling: no scroll bars and no over-scroll glow anywhere inside. */
export function SceneScrollBehavior({ children, className }: SceneScrollBehaviorProps): ReactNode {
  return (
    <div className={className ? `scene-scroll-behavior ${className}` : 'scene-scroll-behavior'}>
      {children}
    </div>
  );
}
