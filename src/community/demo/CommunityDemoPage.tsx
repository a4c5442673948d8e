/*
 * Shows the follow tab and sample cells on one page with two buttons to switch between them. The
 * models and the loading overlay are created in the page component, above the switch, so they
 * outlast a change of tab. The samples keep their own state and load their contents when they are
 * mounted.
 */
import type { ReactNode } from 'react';
import { useEffect, useMemo, useState } from 'react';

import { DiscoverApiService } from '../api/DiscoverApiService';
import type { DOVDiscoverModel } from '../api/models';
import { DOVDiscoverContentCell } from '../cell/DOVDiscoverContentCell';
import { FollowContentWidget } from '../follow/FollowContentWidget';
import { FollowedUserModel, FollowModel, RecommendFollowerModel } from '../follow/FollowModel';
import { OverlayLoadingHost } from '../shared/OverlayLoadingHost';
import { OverlayLoadingView } from '../shared/OverlayLoadingView';

import './CommunityDemoPage.css';

/**
 * The order here is the order of the samples on the page, whatever order the list arrives in.
 */
const KINDS = ['house', 'article', 'picture', 'video', 'live'];

/** One content of each kind from the recommend list, for looking at the cells. */
function CellSamples(): ReactNode {
  const [contents, setContents] = useState<DOVDiscoverModel[] | null>(null);
  const [failed, setFailed] = useState(false);
  // Runs on mount. Choosing the other tab unmounts this component, so coming back fetches the list
  // again.
  useEffect(() => {
    DiscoverApiService.fetchRecommendContents('', 0, 18).then(
      (list) => {
        // Takes the first content of each kind. A kind that the list lacks is filtered out, so
        // fewer than five cells may appear.
        setContents(
          KINDS.map((kind) => list.find((item) => item.contentType === kind)).filter(
            (item) => item !== undefined,
          ),
        );
      },
      () => {
        setFailed(true);
      },
    );
  }, []);
  // Tested before the loading note, because contents is still null after a failure and the page
  // would otherwise keep showing 加载中….
  if (failed) return <p className="community-demo__note">加载失败</p>;
  if (!contents) return <p className="community-demo__note">加载中…</p>;
  const none = () => undefined;
  return (
    <div className="community-demo__cells" data-testid="cell-samples">
      {contents.map((content, i) => (
        <DOVDiscoverContentCell
          key={content.contentId}
          content={content}
          index={i}
          onLike={() => Promise.resolve()}
          onGoodsTap={none}
          onTap={none}
          onComment={none}
          onUserTap={none}
        />
      ))}
    </div>
  );
}

/** A sandbox page with the follow tab and one content cell per kind, until the community page holds them. */
export function CommunityDemoPage(): ReactNode {
  const [tab, setTab] = useState<'follow' | 'cells'>('follow');
  const overlay = useMemo(() => new OverlayLoadingHost(), []);
  // Memoised so that a tab switch, which renders the page again, hands over the same models. The
  // overlay in them is the host given to OverlayLoadingView, so both work on one object.
  const models = useMemo(() => {
    const followed = FollowedUserModel.getInstance();
    return { follow: new FollowModel(followed), followed, recommend: new RecommendFollowerModel(), overlay };
  }, [overlay]);
  return (
    <OverlayLoadingView host={overlay}>
      <div className="community-demo" data-testid="community-demo">
        <div className="community-demo__tabs">
          <button
            type="button"
            data-selected={tab === 'follow'}
            onClick={() => {
              setTab('follow');
            }}
          >
            关注
          </button>
          <button
            type="button"
            data-selected={tab === 'cells'}
            onClick={() => {
              setTab('cells');
            }}
          >
            样例
          </button>
        </div>
        <div className="community-demo__body">
          {tab === 'follow' ? <FollowContentWidget models={models} /> : <CellSamples />}
        </div>
      </div>
    </OverlayLoadingView>
  );
}
