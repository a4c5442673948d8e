/*
 * Shows a project's completion pictures as a scrolling column of buttons. A shared order page
 * state runs the load and publishes a snapshot; the page draws the loading, empty, error or
 * content view from it and sends a retry back to the state. Tapping a picture opens the image
 * gallery on the whole set, starting at the tapped one.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { popPageOrContainer } from '@/ui/page-exit';
import {
  LoadingWidget,
  LocalAppb,
  NoneOrderWidget,
  OrderErrorWidget,
  OrderInfoPageState,
} from '@/ui/order-state-views';

import { usePageState } from '@/ui/page-state';
import { CacheNetworkImage } from '@/ui/image';

import { openShowImages } from '../images';

import { completeGalleryImages } from './completeImages';

import { defaultProjectCompleteDeps } from './projectCompleteDeps';

import './ProjectCompleteInfoPage.css';

const TAG = 'ProjectCompleteInfoPage';

/** Props of the completion report: the route's values. */
export interface ProjectCompleteInfoPageProps {
  title?: string;
  /** The project the request names ("" names none). */
  projectId: string;
}

/** "竣工报告": the completion documents as pictures, each opening the gallery. */
export function ProjectCompleteInfoPage({
  title = '竣工报告',
  projectId,
}: ProjectCompleteInfoPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // The project id reaches the request through the load built here; TAG is handed to the state
  // beside it.
  const state = usePageState(
    (services) => new OrderInfoPageState(TAG, defaultProjectCompleteDeps(services, projectId)),
  );
  // In the content kind, content is the list of picture addresses that the load returned.
  const body = useListenable(state, (s) => s.snapshot);
  // Pictures are keyed by position, so the same address may appear twice. That position is also
  // the gallery's start index: tapping the third picture passes 2, matching the entry named 2.jpg.
  return (
    <div className="voz-complete-page">
      <LocalAppb
        title={title}
        onBack={() => {
          popPageOrContainer(navigation, route);
        }}
      />
      <div className="voz-complete-body">
        {body.kind === 'loading' && <LoadingWidget />}
        {body.kind === 'empty' && <NoneOrderWidget />}
        {body.kind === 'error' && <OrderErrorWidget onRetry={() => void state.reload()} />}
        {body.kind === 'content' && (
          <div className="voz-complete-scroll" data-testid="complete-pictures">
            {body.content.map((url, index) => (
              <button
                key={index}
                type="button"
                className="voz-complete-picture"
                data-testid="complete-picture"
                onClick={() => void openShowImages(navigation, completeGalleryImages(body.content), index)}
              >
                <CacheNetworkImage type="autoRefresh" url={url} />
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
