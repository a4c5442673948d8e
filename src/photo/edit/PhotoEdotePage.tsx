/*
 * Draws the pictures with the bars over them and joins the two through one PhotoEdotePageState.
 * Bar buttons, taps and page changes call methods of that state; its streams carry the signals on
 * to the pictures, and a finished edit comes back through choiceImageCallBack with the picture's
 * index. Bars listens to the bar stream itself and takes the chips from the snapshot. A single
 * picture is drawn directly, while several go into the pager with the same builder.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import type { AssetEntity } from '@/platform/gallery';
import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';

import { usePageState } from '@/ui/page-state';

import { ExtendedImageEditePageView } from '../image-view';
import type { Options } from '../picker';
import { CoustomAppBar } from './components/CoustomAppBar';
import { EditToolPanel } from './components/EditToolPanel';
import { EditePhotoImage } from './EditePhotoImage';
import type { AppBarDataModel } from './editStreams';
import { defaultPhotoEdoteDeps } from './photoEdoteDeps';
import type { PhotoEdotePageDeps } from './PhotoEdotePageState';
import { PhotoEdotePageState } from './PhotoEdotePageState';
import './PhotoEdotePage.css';

export interface PhotoEdotePageProps {
  /** The pictures to edit; the album page passes exactly the tapped one. */
  readonly pictures: readonly AssetEntity[];
  readonly options: Options;
  /** Replaces some of the page's services (the demo page's save). */
  readonly deps?: Partial<PhotoEdotePageDeps> | undefined;
}

/** Movement after which a touch is no tap, px. */
const TAP_SLOP = 18;

/** The big-picture loading view: a 30 × 30 black spinner, centred. */
function LoadingView(): ReactNode {
  return (
    <div className="photo-edote__loading" data-testid="photo-edit-loading">
      <span className="photo-edote__spinner" role="progressbar" />
    </div>
  );
}

/** The bars, rebuilt from the bar stream. */
function Bars({ state }: { state: PhotoEdotePageState }): ReactNode {
  // The first model is read from the state, since the stream is listened to only after the first
  // render.
  const [model, setModel] = useState<AppBarDataModel>(state.initialBarModel);
  useEffect(() => {
    const subscription = state.streams.bar.listen(setModel);
    return () => {
      subscription.cancel();
    };
  }, [state]);
  const snapshot = useListenable(state, (s) => s.snapshot);
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render. Bars itself stays mounted while hidden, so it still hears the model that shows them
  // again.
  if (!model.shown) return null;
  return (
    <div className="photo-edote__bars">
      <CoustomAppBar
        shown={model.shown}
        title={state.title(model.index)}
        appType={state.options.appType}
        onBack={() => {
          state.back();
        }}
        onComplete={() => {
          state.complete();
        }}
      />
      <EditToolPanel
        ratioItems={snapshot.ratioItems}
        currentRatio={snapshot.currentRatio}
        onMirror={() => {
          state.mirror();
        }}
        onRotate={() => {
          state.rotate();
        }}
        onReset={() => {
          state.reset();
        }}
        onRatio={(item) => {
          state.chooseRatio(item);
        }}
      />
    </div>
  );
}

/** The photo edit page: the picture (or the pager of pictures) on black under the bars. */
export function PhotoEdotePage({ pictures, options, deps }: PhotoEdotePageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) =>
      new PhotoEdotePageState(pictures, options, defaultPhotoEdoteDeps(services, navigation, route, deps)),
  );
  const down = useRef<{ x: number; y: number }>(undefined);
  // A picture's state takes this ratio once, when it is built; later choices reach it through the
  // ratio stream.
  const initialRatio = state.snapshot.currentRatio;
  const picture = (index: number) => {
    const asset = state.pictures[index];
    // An index outside the list draws nothing.
    if (!asset) return null;
    return (
      <EditePhotoImage
        key={asset.id}
        asset={asset}
        index={index}
        onResult={state.choiceImageCallBack}
        streams={state.streams}
        single={state.single}
        initialRatio={initialRatio}
        themeColor={options.editorColor}
        loadingView={<LoadingView />}
      />
    );
  };
  return (
    <div className="photo-edote" data-testid="photo-edote-page">
      <div
        className="photo-edote__picture"
        onPointerDown={(event) => {
          down.current = { x: event.clientX, y: event.clientY };
        }}
        onClick={(event) => {
          // A crop drag or a pan ends in a click too: only a tap in place toggles the bars.
          const from = down.current;
          // The straight distance from press to click decides: 12 px across and 16 px down make
          // 20, over the slop of 18, so nothing toggles, while 10 and 10 make about 14 and count
          // as a tap. A click with no press before it also counts.
          if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > TAP_SLOP) return;
          state.tapPicture();
        }}
      >
        {state.single ? (
          picture(0)
        ) : (
          <ExtendedImageEditePageView
            itemCount={state.pictures.length}
            itemBuilder={picture}
            onPageChanged={(index) => {
              state.pageChanged(index);
            }}
          />
        )}
      </div>
      <Bars state={state} />
    </div>
  );
}
