/*
 * Joins the drawn card to its behaviour. The visible fraction of a card drives both its exposure
 * reports and the shared video controller, which calls back through a handle the card made for
 * itself. Through that handle the controller sets the playing state, and the state decides whether
 * the shared video element is passed on to be drawn here. The handle lives as long as the
 * component, so it reads the current props from a ref instead of keeping its own copies.
 */
import type { ReactNode } from 'react';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { RouteContext } from '@/base/navigation';
import { designPx } from '@/base/screen';
import { ContentResourceInfo, SceneResourceInfo } from '@/api/models';
import { VisibilityDetector } from '@/ui/visibility';

import { DovStreamCard } from '../../components';
import type { CardActionDeps, FeedCardContext } from './cardActions';
import { forgetExposure, onCardTap, onTopicTap, reportExposure } from './cardActions';
import type { FeedCardModel } from './feedCardModel';
import type { SceneVideoCard, SceneVideoController } from '../SceneVideoController';

/** What the cards of the feeds share: their taps and reports, the shared video, the page's context. */
export interface FeedCardEnvironment {
  readonly actions: CardActionDeps;
  readonly video: SceneVideoController;
  readonly context: RouteContext | null;
  /** The user's city name when the grid was built. */
  readonly cityName: string;
  /** The user's place is known: scene cards may show their distance. */
  readonly locationAvailable: boolean;
}

/**
 * A feed card with its behaviour: visibility drives the exposure reports and the shared scene video,
 * taps open the card's link. The look is `DovStreamCard`'s.
 */
export const FeedCard = memo(function FeedCard({
  model,
  environment,
}: {
  model: FeedCardModel;
  environment: FeedCardEnvironment;
}): ReactNode {
  const { resource, index, data } = model;
  const [playing, setPlaying] = useState(false);
  const mounted = useRef(true);
  const live = useRef({ model, environment, playing });
  // Without a dependency list this runs after each commit, ahead of the passive effects, so the
  // handle's getters answer with the committed model and environment.
  useLayoutEffect(() => {
    live.current = { model, environment, playing };
  });
  // The empty dependency list keeps one identity for cardShown, cardHidden and cardGone. A new
  // object per render would also rerun the effect below and report the card gone while it is still
  // mounted.
  const card = useMemo<FeedCardContext & SceneVideoCard>(
    () => ({
      get resource() {
        return live.current.model.resource;
      },
      get index() {
        return live.current.model.index;
      },
      get cityName() {
        return live.current.environment.cityName;
      },
      get trackInfo() {
        return live.current.model.attr?.trackInfo;
      },
      get videoUrl() {
        return live.current.model.data.videoUrl ?? '';
      },
      isPlaying: () => live.current.playing,
      isMounted: () => mounted.current,
      setPlaying: (next: boolean) => {
        if (mounted.current) setPlaying(next);
      },
      reportVideoExposure: () => {
        reportExposure(card, live.current.environment.actions, true);
      },
    }),
    [],
  );
  useEffect(() => {
    // Set again here because the cleanup of an earlier run, after a change of controller for
    // instance, left it false.
    mounted.current = true;
    const video = environment.video;
    return () => {
      // Cleared before cardGone, so a setPlaying call the controller makes in response no longer
      // touches React state.
      mounted.current = false;
      video.cardGone(card);
    };
  }, [card, environment.video]);

  const onVisibility = (fraction: number) => {
    // Only the two ends act: a fraction of 0.4 gives 40 and changes nothing, so a partly scrolled
    // card keeps its report and its video as they were.
    const percent = fraction * 100;
    if (percent >= 100) {
      if (data.videoUrl !== undefined) environment.video.cardShown(card);
      reportExposure(card, environment.actions);
    } else if (percent <= 0) {
      forgetExposure(index, environment.actions);
      environment.video.cardHidden(card);
    }
  };
  const topicId = resource instanceof ContentResourceInfo ? model.data.topic?.id : undefined;
  return (
    <VisibilityDetector onVisibilityChanged={onVisibility}>
      <DovStreamCard
        data={data}
        layout={model.layout}
        scale={(units) => designPx(units, model.screenWidth)}
        attr={model.attr}
        useCoverRatio={model.useCoverRatio}
        contentType={resource instanceof ContentResourceInfo ? resource.contentType : undefined}
        video={playing && resource instanceof SceneResourceInfo ? environment.video.element : null}
        onTap={() => {
          void onCardTap(card, environment.actions, environment.context);
        }}
        onTopicTap={() => {
          void onTopicTap(topicId, environment.actions);
        }}
        data-testid={`feed-card-${index}`}
      />
    </VisibilityDetector>
  );
});
