/*
 * Wraps two scene pages in the same title bar frame so that each can be opened without the tabs
 * around it. The local page is given its tab and both view models from here, while the no-scene
 * page takes no props.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { SceneTabV5 } from '@/api/models';
import { TitleBar } from '@/ui/title-bar';

import { SceneShoppingLikesViewModel } from '@/scene/grid/SceneShoppingLikesViewModel';
import { DOVSceneLocalCustomizationPage } from '@/scene/local/DOVSceneLocalCustomizationPage';
import { APP_SCENE_LIST_DEPS } from '@/scene/local/sceneListDeps';
import { SceneLocalCustomizationViewModel } from '@/scene/local/SceneLocalCustomizationViewModel';
import { DOVSceneShoppingNoScenePage } from '@/scene/no-scene/DOVSceneShoppingNoScenePage';

import './SceneViewsDemoPage.css';

/** The local-customization page on its own, under a title bar, with view models of its own. */
export function LocalDemoPage(): ReactNode {
  // The tab and the two view models live as long as this page is mounted. The initialisers keep
  // re-renders from replacing them, which would throw away whatever they had loaded.
  const [tab] = useState(() => new SceneTabV5({ code: 'bddz', name: '本地定制', type: '1' }));
  const [list] = useState(() => new SceneLocalCustomizationViewModel(APP_SCENE_LIST_DEPS));
  const [likes] = useState(() => new SceneShoppingLikesViewModel());
  return (
    <div className="scene-demo-page">
      <TitleBar title="本地定制">
        <div className="scene-demo__appliance">
          <DOVSceneLocalCustomizationPage tab={tab} list={list} likes={likes} />
        </div>
      </TitleBar>
    </div>
  );
}

/** The no-scene page on its own, under a title bar. */
export function NoSceneDemoPage(): ReactNode {
  // Holds no state of its own; it supplies just the frame.
  return (
    <div className="scene-demo-page">
      <TitleBar title="场景">
        <div className="scene-demo__appliance">
          <DOVSceneShoppingNoScenePage />
        </div>
      </TitleBar>
    </div>
  );
}
