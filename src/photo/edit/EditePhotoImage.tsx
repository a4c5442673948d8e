/*
 * Shows one picture's loading view or its editor, whichever the snapshot of its
 * EditePhotoImageState calls for. The state loads the copy and listens to the page's streams; this
 * component renders the result, hands the editor back through setEditor and asks for a reload when
 * the window's size changes. While a reload runs the snapshot is loading again, so the editor
 * leaves the tree until the new copy is there.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { useListenable } from '@/platform/reactive';
import { readScreenMetrics } from '@/base/screen';

import { usePageState } from '@/ui/page-state';

import { ExtendedImage } from '../image-view';
import type { EditePhotoImageProps } from './EditePhotoImageState';
import { defaultEditePhotoImageDeps, EditePhotoImageState } from './EditePhotoImageState';

export interface EditePhotoImageViewProps extends EditePhotoImageProps {
  /** Shown until the copy is there, and for good when there is none. */
  readonly loadingView: ReactNode;
}

/** One picture of the photo edit page in the editor. */
export function EditePhotoImage(props: EditePhotoImageViewProps): ReactNode {
  const { loadingView, ...pictureProps } = props;
  const state = usePageState(
    () => new EditePhotoImageState(pictureProps, defaultEditePhotoImageDeps(readScreenMetrics)),
  );
  const snapshot = useListenable(state, (s) => s.snapshot);

  // The copy is screen-sized: a new screen size loads it again.
  useEffect(() => {
    let last = readScreenMetrics();
    const resized = () => {
      const now = readScreenMetrics();
      // Resize events that leave both width and height alone must not reload, since a reload takes
      // the editor away.
      if (now.width === last.width && now.height === last.height) return;
      // Stored before the reload, so that the next event is compared with the size already asked
      // for.
      last = now;
      void state.reload();
    };
    window.addEventListener('resize', resized);
    return () => {
      window.removeEventListener('resize', resized);
    };
  }, [state]);

  if (snapshot.kind === 'loading') return loadingView;
  return (
    <div
      className="edite-photo-image"
      data-testid="edite-photo-image"
      data-index={props.index}
      data-build={snapshot.build}
      style={{ width: '100%', height: '100%' }}
    >
      <ExtendedImage
        image={snapshot.provider}
        mode="editor"
        fit="contain"
        editorConfig={snapshot.config}
        editorRef={state.setEditor}
      />
    </div>
  );
}
