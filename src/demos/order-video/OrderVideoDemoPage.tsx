import type { ReactNode } from 'react';

import { useNavigation } from '@/platform/navigation';

import { openPlayVideo } from '@/orders/images/openOrderImages';

/** The sandbox's short looping clip, and an address that answers no video. */
const DEMO_VIDEOS = { clip: '/img/feed/scene-loop.webm', missing: '/img/feed/missing.webm' } as const;

/** A sandbox tool page that opens the order video page on a sample clip. */
export function OrderVideoDemoPage(): ReactNode {
  const navigation = useNavigation();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 24 }}>
      {Object.entries(DEMO_VIDEOS).map(([name, url]) => (
        <button
          key={name}
          type="button"
          data-testid={`order-video-${name}`}
          onClick={() => void openPlayVideo(navigation, new URL(url, window.location.href).href)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}
