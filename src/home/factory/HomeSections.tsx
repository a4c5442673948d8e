/*
 * Draws the section list of the home page. HomeSections hands each section to SectionView, which
 * picks the markup by kind; a group goes back into HomeSections with its own list, inside the
 * white card. Pinned containers subscribe to the page offset themselves, so a scroll step need not
 * redraw the whole list. They are held in view by a transform against the list's movement,
 * measured from a slot that keeps their place.
 */
import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { ValueNotifier } from '@/platform/reactive';
import { useListenable } from '@/platform/reactive';
import { EventBusService, HomeAnim2Top } from '@/base/events';
import { designPx, designVw } from '@/base/screen';
import type { BoxDecoration } from '@/ui/slivers';
import { SliverDecoratedBox } from '@/ui/slivers';

import type { HomeComponentHost } from '../components';
import { UIWidget } from '../components';
import type { HomeSection } from './HomeSection';

import { pinnedShift, pinnedVesselOffset } from './pinnedVesselOffset';

import './HomeSections.css';

/** Props of `HomeSections`. */
export interface HomeSectionsProps {
  sections: readonly HomeSection[];
  /** The page's scroll offset, which pinned nested containers follow. */
  offset: ValueNotifier<number>;
  home: HomeComponentHost;
}

const CARD_CORNER = 6;

/**
 * The corner is converted from design px on each call, so the size is worked out when the card is
 * drawn and not when the module loads.
 */
function cardDecoration(): BoxDecoration {
  const corner = designPx(CARD_CORNER);
  return { color: '#FFFFFF', borderRadius: { topLeft: corner, topRight: corner } };
}

/** The top of `slot` within the outer list's content, whatever the list's own translation. */
function slotTopOf(slot: HTMLElement): number {
  // Inside a nested scroll view its header element is the reference; elsewhere the offset parent
  // takes that role.
  const content = slot.closest('.nested-scroll__header') ?? slot.offsetParent;
  if (!content) return slot.offsetTop;
  // Both edges carry the same translation, so it cancels out: with the list moved up by 300, a
  // slot top of -212 minus a content top of -300 is still 88.
  return slot.getBoundingClientRect().top - content.getBoundingClientRect().top;
}

/**
 * Two elements share the work: the outer slot stays in the flow at the full height, so the
 * sections below do not jump, and the inner layer is the one that moves.
 */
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
  const slot = useRef<HTMLDivElement>(null);
  const pinned = useRef<HTMLDivElement>(null);
  // Runs after the first render and after each change of the offset, so several steps at or below
  // 5 fire several events.
  useEffect(() => {
    // Near the top the container returns to its first layer.
    if (pageOffset <= 5) EventBusService.getInstance().fire(new HomeAnim2Top());
  }, [pageOffset]);
  // The outer list moves by translation, so the header is held at the top by the opposite move.
  useLayoutEffect(() => {
    // As a layout effect this runs before the browser paints, so the layer is not seen for a frame
    // at its old shift.
    const [box, layer] = [slot.current, pinned.current];
    if (!box || !layer) return;
    // The slot is measured, not the layer, because the layer already carries the previous shift.
    // With the page at 300 and the slot at 88 the layer moves down 212 px.
    const shift = pinnedShift(pageOffset, slotTopOf(box));
    // The empty string removes the inline transform, so at a shift of 0 the layer rests in its
    // slot again.
    layer.style.transform = shift > 0 ? `translateY(${shift}px)` : '';
  }, [pageOffset]);
  return (
    <div ref={slot} className="home-sections__pinned-slot" style={{ height: designVw(section.height) }}>
      <div ref={pinned} className="home-sections__pinned" data-testid="home-pinned-vessel">
        <UIWidget
          component={section.component}
          type={section.type}
          offset={pinnedVesselOffset(pageOffset, section.height)}
          home={home}
          path={section.path}
        />
      </div>
    </div>
  );
}

interface SectionViewProps {
  section: HomeSection;
  offset: ValueNotifier<number>;
  home: HomeComponentHost;
}

/**
 * There is no default branch: a kind added to HomeSection needs its own case here to be drawn.
 */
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
      // The same offset notifier goes down into the card, so a pinned container inside it follows
      // the page just as one outside would.
      return (
        <SliverDecoratedBox decoration={cardDecoration()} inset={section.inset} data-testid="home-card">
          <HomeSections sections={section.sections} offset={offset} home={home} />
        </SliverDecoratedBox>
      );
  }
}

/** The home page's sections in order, for the outer list of its nested scroll view. */
export function HomeSections({ sections, offset, home }: HomeSectionsProps): ReactNode {
  // Node keys come from the component's path, so a new description with the same positions updates
  // the mounted section views instead of replacing them.
  return sections.map((section) => (
    <SectionView key={section.key} section={section} offset={offset} home={home} />
  ));
}
