/*
 * Starts two independent loads on mount, the scene cards and the guessed items, and shows them in
 * one scrolling column. The cards go through `WidgetFutureBuilder`, while the guessed items arrive
 * through a listenable view model. Since the guessed items are drawn inside the success builder,
 * they wait for the cards even when they load first.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { useListenable } from '@/platform/reactive';
import { readScreenMetrics } from '@/base/screen';
import { LocationInfo, SceneListV8Req } from '@/api/models';
import type { SceneListV4Resp } from '@/api/models';
import type { SliverScrollSource } from '@/ui/slivers';
import { WidgetFutureBuilder } from '@/ui/scene-views';

import { getSceneListV8 } from '@/scene/api';
import { DOVSceneGuessLikeWidget } from '@/scene/grid/DOVSceneGuessLikeWidget';
import { repairPictureSize } from '@/scene/grid/sceneCardHeight';
import { SceneShoppingLikesViewModel } from '@/scene/grid/SceneShoppingLikesViewModel';
import { SceneSliverGridView } from '@/scene/grid/SceneSliverGridView';
import { BottomPaddingSliver } from '@/scene/common/BottomPaddingSliver';

/**
 * Kept at module level so that `future` is the same function on every render.
 */
const loadCards = (): Promise<SceneListV4Resp> =>
  getSceneListV8(
    new SceneListV8Req({ count: '40', index: '0', firstTabCode: 'cards', locationIds: [], threeTabs: [] }),
  );

/** The demo's grid: forty cards of every kind from the sandbox, then the guessed items. */
export function GridDemo({ scroll }: { scroll: SliverScrollSource | null }): ReactNode {
  const [likes] = useState(() => new SceneShoppingLikesViewModel());
  // An empty list draws no guessed section at all.
  const shown = useListenable(likes, (model) => model.likes);
  useEffect(() => {
    // Not awaited: the reply reaches the page through the subscription above.
    void likes.load('bddz', LocationInfo.defaultLocation());
  }, [likes]);
  return (
    <WidgetFutureBuilder
      future={loadCards}
      marginTop={0}
      successBuilder={(reply) => (
        <>
          <SceneSliverGridView
            items={(reply?.data?.items ?? []).map(repairPictureSize)}
            pageName="scene_tab"
            trackInfo={{ content_type: '本地定制' }}
            filterInfo={{}}
            scroll={scroll}
          />
          {shown.length > 0 ? (
            <DOVSceneGuessLikeWidget likes={shown} screenWidth={readScreenMetrics().width} />
          ) : null}
          <BottomPaddingSliver />
        </>
      )}
    />
  );
}
