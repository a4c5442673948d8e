import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { localFileAddress } from '@/ui/gallery';
import { RefreshAllWidget } from '@/ui/pull-to-refresh';
import { popPageOrContainer } from '@/ui/page-exit';

import './images.css';

/** Props of {@link PlayVideoDialog}. */
export interface PlayVideoDialogProps {
  /** A network address, or a local file path when `isNetwork` is false. */
  url: string;
  isNetwork: boolean;
}

/**
 * One video in a loop at its aspect ratio; the indicator until it can play (it stays when loading
 * fails). A tap on the video or the indicator closes the page.
 */
export function PlayVideoDialog({ url, isNetwork }: PlayVideoDialogProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [ratio, setRatio] = useState(1);

  // Playing starts once, when the video can play; a rebuild does not restart it.
  useEffect(() => {
    if (!ready) return;
    video.current?.play().catch(() => undefined);
  }, [ready]);

  const close = () => {
    popPageOrContainer(navigation, route);
  };
  return (
    <div className="voz-order-video" data-testid="play-video" data-ready={ready}>
      <video
        ref={video}
        src={isNetwork ? url : localFileAddress(url)}
        loop
        muted
        playsInline
        preload="auto"
        style={{ display: ready ? 'block' : 'none', aspectRatio: String(ratio) }}
        onLoadedData={(event) => {
          const { videoWidth, videoHeight } = event.currentTarget;
          setRatio(videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1);
          setReady(true);
        }}
        onClick={close}
      />
      {!ready && (
        <button type="button" className="voz-order-video-wait" data-testid="play-video-wait" onClick={close}>
          <RefreshAllWidget width={44} height={44} frame={-1} />
        </button>
      )}
    </div>
  );
}
