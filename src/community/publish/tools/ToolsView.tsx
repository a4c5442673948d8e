/*
 * Draws the writing tips above the two choices and passes each tap to one state object, which runs
 * the checks, the picker and the hand-over. One overlay host links the two sides: the state sets
 * its value during a hand-over, and the loading view around the page is given the same host. The
 * values that opened the page arrive as props and go to the state when it is built.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { usePageState } from '@/ui/page-state';
import { GuardedTap } from '@/ui/tap-guard';
import { TitleBar } from '@/ui/title-bar';

import { OverlayLoadingHost, OverlayLoadingView } from '../../shared';
import { PUBLISH_IMAGES } from '../publishImages';
import { defaultToolsViewDeps } from './toolsViewDeps';
import type { ToolsViewValues } from './ToolsViewState';
import { ToolsViewState } from './ToolsViewState';

import './ToolsView.css';

/**
 * The order matters: each tip takes its icon from `PUBLISH_IMAGES.tips` at the same index. The
 * titles also serve as React keys, so they must stay distinct.
 */
const TIPS = [
  ['点击发照片/发视频', '发布所有关于家的美好，随时分享您的心情吧~'],
  ['取一个吸引人的标题', '标题是故事的三分之一，要能够让人有兴趣继续读剩下的三分之二哦~'],
  ['选择合理的分类和话题', '合理的分类和话题将会给您的发布带来更多的浏览和关注哦~'],
] as const;

/** A choice: the tinted circle with its icon over the label, the whole of it one guarded target. */
function ChooseButton(props: {
  label: string;
  icon: string;
  color: string;
  /**
   * Returns the promise of the whole tap, which ends 2 s after the picker's own promise; a handler
   * that dropped it would give the guard nothing to wait for.
   */
  onTap: () => Promise<void>;
  id: string;
}): ReactNode {
  return (
    <GuardedTap className="tools-view__choice" onTap={props.onTap} data-testid={`tools-${props.id}`}>
      <span className="tools-view__circle" style={{ background: props.color }}>
        <img src={props.icon} alt="" draggable={false} />
      </span>
      <span className="tools-view__label">{props.label}</span>
    </GuardedTap>
  );
}

/** The publish tools page: writing tips and the photo and video choices. */
export function ToolsView(values: Partial<ToolsViewValues>): ReactNode {
  const navigation = useNavigation();
  const { uniqueId } = usePageRoute();
  // Made in the initializer so that it stays the same across renders; the state keeps the host it
  // was built with, and a new one per render would part the two.
  const [overlay] = useState(() => new OverlayLoadingHost());
  // Without an `openedByRoute` value the page counts as opened by the route: it closes before the
  // editor opens, and the picker's return sends no BD20696.
  const state = usePageState(
    (services) =>
      new ToolsViewState(
        { ...values, openedByRoute: values.openedByRoute ?? 'true' },
        overlay,
        defaultToolsViewDeps(services, navigation, uniqueId),
      ),
  );
  return (
    <OverlayLoadingView host={overlay}>
      <div className="tools-view" data-testid="tools-view">
        <TitleBar title="">
          <div className="tools-view__body">
            <div className="tools-view__tips">
              <div className="tools-view__title">生活内容创作小贴士</div>
              {TIPS.map(([title, text], index) => (
                <div className="tools-view__tip" key={title}>
                  <div className="tools-view__tip-row">
                    <img src={PUBLISH_IMAGES.tips[index]} alt="" draggable={false} />
                    <span className="tools-view__tip-title">{title}</span>
                  </div>
                  <div className="tools-view__tip-text">{text}</div>
                </div>
              ))}
              {/* One logical pixel, inline so that it is not a design unit. */}
              <div className="tools-view__line" style={{ height: 1 }} />
            </div>
            <div className="tools-view__choices">
              <ChooseButton
                id="photo"
                label="照片"
                icon={PUBLISH_IMAGES.image}
                color="rgba(25, 152, 250, 0.14)"
                onTap={() => state.choosePhotos()}
              />
              <ChooseButton
                id="video"
                label="视频"
                icon={PUBLISH_IMAGES.video}
                color="rgba(255, 143, 0, 0.16)"
                onTap={() => state.chooseVideo()}
              />
            </div>
          </div>
        </TitleBar>
      </div>
    </OverlayLoadingView>
  );
}
