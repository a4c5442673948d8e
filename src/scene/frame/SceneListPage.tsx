import type { ReactNode } from 'react';

import { SceneListWidgetNew } from './SceneListWidgetNew';

/** The scene frame as a page of its own (the by-tab route takes no arguments). */
export function SceneListPage(): ReactNode {
  return (
    <div className="scene-frame-page" style={{ height: '100vh' }}>
      <SceneListWidgetNew />
    </div>
  );
}
