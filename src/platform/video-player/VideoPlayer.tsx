import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import type { VideoPlayerController } from './VideoPlayerController';

/** Props of {@link VideoPlayer}. */
export interface VideoPlayerProps {
  controller: VideoPlayerController;
  className?: string;
}

/** Shows the controller's picture: its element lives in this box while the view is mounted. */
export function VideoPlayer({ controller, className }: VideoPlayerProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = controller.element;
    const holder = box.current;
    if (!holder || !(element instanceof HTMLElement)) return undefined;
    holder.appendChild(element);
    return () => {
      if (element.parentNode === holder) holder.removeChild(element);
    };
  }, [controller]);
  return <div ref={box} className={className} data-testid="video-player" />;
}
