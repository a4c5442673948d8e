import type { ReactNode } from 'react';
import { useEffect } from 'react';

import type { ValueNotifier } from '@/platform/reactive';
import { useListenable } from '@/platform/reactive';
import { EventBusService, HomeAnim2Top } from '@/base/events';
import { designPx, designVw } from '@/base/screen';
import type { BoxDecoration } from '@/ui/slivers';
import { SliverDecoratedBox } from '@/ui/slivers';

import type { HomeComponentHost } from '../components';
import { UIWidget } from '../components';
import type { HomeSection } from './HomeSection';

import { pinnedVesselOffset } from './pinnedVesselOffset';
import './HomeSections.css';

/** Props of `HomeSections`. */
export interface HomeSectionsProps {
  sections: readonly HomeSection[];
  /** The page's scroll offset, which pinned nested containers follow. */
  offset: ValueNotifier<number>;
  home: HomeComponentHost;
}

const CARD_CORNER = 6;

function cardDecoration(): BoxDecoration {
  const corner = designPx(CARD_CORNER);
  return { color: '#FFFFFF', borderRadius: { topLeft: corner, topRight: corner } };
}

function PinnedVessel({
  section,
  offset,
  home,
}: {
  section: Extract<HomeSection, { kind: 'pinnedVessel' }>;
  offset: ValueNotifier<number>;
  home: HomeComponentHost;
}): ReactNode {
  const pageOffset = useListenable(offset, (o) => o.value);
  useEffect(() => {
    // Near the top the container returns to its first layer.
    if (pageOffset <= 5) EventBusService.getInstance().fire(new HomeAnim2Top());
  }, [pageOffset]);
  return (
    <div
      className="home-sections__pinned"
      style={{ height: designVw(section.height) }}
      data-testid="home-pinned-vessel"
    >
      <UIWidget
        component={section.component}
        type={section.type}
        offset={pinnedVesselOffset(pageOffset, section.height)}
        home={home}
        path={section.path}
      />
    </div>
  );
}

interface SectionViewProps {
  section: HomeSection;
  offset: ValueNotifier<number>;
  home: HomeComponentHost;
}

function SectionView({ section, offset, home }: SectionViewProps): ReactNode {
  switch (section.kind) {
    case 'box':
      return (
        <UIWidget
          component={section.component}
          type={section.type}
          offset={section.offset}
          home={home}
          path={section.path}
        />
      );
    case 'header':
      return (
        <div
          className="home-sections__header"
          style={{ height: designVw(section.height) }}
          data-testid="home-search-header"
        >
          <UIWidget component={section.component} type={section.type} home={home} path={section.path} />
        </div>
      );
    case 'pinnedVessel':
      return <PinnedVessel section={section} offset={offset} home={home} />;
    case 'group':
      return (
        <SliverDecoratedBox decoration={cardDecoration()} inset={section.inset} data-testid="home-card">
          <HomeSections sections={section.sections} offset={offset} home={home} />
        </SliverDecoratedBox>
      );
  }
}

/** The home page's sections in order, for the outer list of its nested scroll view. */
export function HomeSections({ sections, offset, home }: HomeSectionsProps): ReactNode {
  return sections.map((section) => (
    <SectionView key={section.key} section={section} offset={offset} home={home} />
  ));
}
