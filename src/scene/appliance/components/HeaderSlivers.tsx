/*
 * Draws the sections of the appliance page's header: a row of theme entries, a free design
 * picture, a framed pair of featured cases and a list title. The components hold no state of their
 * own. A tap goes to a function of headerLinks together with deps, and that function decides the
 * order of network check, report and page opening. Where deps is left out the app's own services
 * are used, so a caller can put others in their place.
 */
import type { ReactNode } from 'react';

import type { Slide } from '@/api/models';
import { CacheNetworkImage } from '@/ui/image';
import { buildImagePlaceholder } from '@/ui/placeholder';

import { APP_HEADER_DEPS } from '../headerDeps';
import type { HeaderTapDeps } from '../headerLinks';
import { BANNER_ENTRIES, shownCases, tapBannerEntry, tapFeaturedCase, tapFreeDesign } from '../headerLinks';
import bgApplianceList from '../images/bg_appliance_list.svg';
import bgFeaturedCase from '../images/bg_featured_case.svg';
import iconApplianceList from '../images/icon_appliance_list.svg';
import iconFeaturedCase from '../images/icon_featured_case.svg';
import freeDesign from '../images/mianfeisheji.svg';
import quanwujiadian from '../images/quanwujiadian.svg';
import quanwukongqi from '../images/quanwukongqi.svg';
import quanwuyongshui from '../images/quanwuyongshui.svg';
import quanwuzhineng from '../images/quanwuzhineng.svg';
import zhihuichufang from '../images/zhihuichufang.svg';

import './HeaderSlivers.css';

/**
 * Matched to BANNER_ENTRIES by index alone, so both lists must keep the same order and length:
 * index 0 pairs zhihuichufang with 智慧厨房. A sixth entry without a sixth picture would draw an image
 * with no source.
 */
const ENTRY_PICTURES = [zhihuichufang, quanwukongqi, quanwuyongshui, quanwujiadian, quanwuzhineng];

interface WithDeps {
  deps?: HeaderTapDeps;
}

/** The five theme entries in a horizontally scrolling row. */
export function BannerAreaSliver({ deps = APP_HEADER_DEPS }: WithDeps): ReactNode {
  return (
    <div className="appliance-banner" data-testid="appliance-banner">
      {BANNER_ENTRIES.map((entry, i) => (
        <button
          key={entry.type}
          type="button"
          className="appliance-banner__entry"
          aria-label={entry.name}
          onClick={() => {
            // The handler does not wait for the tap, which goes on through its awaits after the
            // click has returned.
            void tapBannerEntry(entry, deps);
          }}
        >
          <img src={ENTRY_PICTURES[i]} alt="" draggable={false} />
        </button>
      ))}
    </div>
  );
}

/** The free design offer. */
export function PersonalizationSliver({ deps = APP_HEADER_DEPS }: WithDeps): ReactNode {
  return (
    <button
      type="button"
      className="appliance-free-design"
      aria-label="免费设计"
      onClick={() => {
        // Unlike a banner entry, this tap checks the network before anything else, so an offline
        // tap neither reports nor opens.
        void tapFreeDesign(deps);
      }}
    >
      <img src={freeDesign} alt="" draggable={false} />
    </button>
  );
}

/** The first two featured cases in their frame; nothing with fewer than two. */
export function FeaturedCasesSliver({
  featuredCases,
  deps = APP_HEADER_DEPS,
}: WithDeps & { featuredCases: readonly Slide[] }): ReactNode {
  // The result holds either no slide or exactly two: one slide gives an empty list, three give the
  // first two.
  const cases = shownCases(featuredCases);
  // Leaves out the background and the title as well, so no empty frame is drawn.
  if (cases.length === 0) return null;
  // Each key joins id and position, so two slides that share id 9 still get the distinct keys 9-0
  // and 9-1. The placeholder stands in for the picture until the loading builder is told it is
  // done.
  return (
    <div className="appliance-cases" data-testid="appliance-cases">
      <img className="appliance-cases__background" src={bgFeaturedCase} alt="" draggable={false} />
      <div className="appliance-cases__content">
        <img className="appliance-cases__title" src={iconFeaturedCase} alt="精选案例" draggable={false} />
        <div className="appliance-cases__row">
          {cases.map((slide, i) => (
            <div
              key={`${slide.id}-${i}`}
              className="appliance-cases__case"
              role="button"
              tabIndex={0}
              onClick={() => {
                // The whole slide is passed because the tap reads its detailsUrl; a slide without
                // one opens nothing but is still reported when online.
                void tapFeaturedCase(slide, deps);
              }}
            >
              <div className="appliance-cases__picture">
                <CacheNetworkImage
                  type="autoRefresh"
                  url={slide.pictureUrl ?? ''}
                  fit="cover"
                  loadingBuilder={(child, _progress, done) => (done ? child : buildImagePlaceholder())}
                />
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The title above the filter bar and the list. */
export function ApplianceListTitleSliver(): ReactNode {
  return (
    <div className="appliance-list-title">
      <img className="appliance-list-title__background" src={bgApplianceList} alt="" draggable={false} />
      <img className="appliance-list-title__icon" src={iconApplianceList} alt="全屋方案" draggable={false} />
    </div>
  );
}
