/*
 * Mounts `ApplianceWidget` by itself, with a fixed tab, empty lists and a fresh feed model, and no
 * pinned height above it.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { SceneTabV5 } from '@/api/models';
import { TitleBar } from '@/ui/title-bar';

import type { ApplianceLists } from '@/scene/appliance/ApplianceState';
import { ApplianceFeedListModel } from '@/scene/appliance/ApplianceState';
import { ApplianceWidget } from '@/scene/appliance/ApplianceWidget';

import './SceneViewsDemoPage.css';

/** The smart-appliance page on its own, under a title bar, as the scene frame will hold it. */
export function ApplianceDemoPage(): ReactNode {
  // These three objects are created in initialisers, so a re-render hands the widget the same
  // instances. Leaving the page and opening it again starts with new, empty ones.
  const [lists] = useState<ApplianceLists>(() => ({
    featuredCases: [],
    schemeList: [],
    locationTabs: [],
    subTabs: [],
  }));
  const [feed] = useState(() => new ApplianceFeedListModel());
  const [tab] = useState(() => new SceneTabV5({ code: 'zhjd', name: '智慧家电', type: '2' }));
  return (
    <div className="scene-demo-page">
      <TitleBar title="智慧家电">
        <div className="scene-demo__appliance">
          <ApplianceWidget tab={tab} lists={lists} feed={feed} pinHeight={0} />
        </div>
      </TitleBar>
    </div>
  );
}
