/*
 * Shows the report of a house measurement: address and designer at the top, then the written
 * record and the drawings. The page component holds the state and the navigation and picks a view
 * by the snapshot's kind, while HouseInfoView draws loaded content from its props alone. A tap on
 * a drawing goes back up as an index, and the page opens the gallery there with images built from
 * the same content.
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
import designerIcon from '../assets/icon_designer.svg';
import locationIcon from '../assets/location.svg';
import progressBackground from '../assets/background_progress.svg';

import type { HouseInfoContent } from './houseInfoContent';
import { houseGalleryImages } from './houseInfoContent';

import { defaultHouseInfoDeps } from './houseInfoDeps';

import './OrderHouseInfoPage.css';

const TAG = 'OrderHouseInfoPage';

/** Props of the house report: the route's values. */
export interface OrderHouseInfoPageProps {
  title?: string;
  /** The order's business number; without it nothing is asked. */
  param?: string | undefined;
}

/** "量房报告": where and by whom the house was measured, the record and the drawings. */
export function OrderHouseInfoPage({ title = '量房报告', param }: OrderHouseInfoPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // The page services exist only as this factory's argument, so the deps are put together here and
  // not in the component body.
  const state = usePageState(
    (services) => new OrderInfoPageState(TAG, defaultHouseInfoDeps(services, param)),
  );
  const body = useListenable(state, (s) => s.snapshot);
  return (
    <div className="voz-house-page">
      <LocalAppb
        title={title}
        onBack={() => {
          popPageOrContainer(navigation, route);
        }}
      />
      <div className="voz-house-body">
        {body.kind === 'loading' && <LoadingWidget />}
        {body.kind === 'empty' && <NoneOrderWidget />}
        {body.kind === 'error' && <OrderErrorWidget onRetry={() => void state.reload()} />}
        {body.kind === 'content' && (
          <HouseInfoView
            content={body.content}
            onPicture={(index) => void openShowImages(navigation, houseGalleryImages(body.content), index)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Draws a loaded report. The header is always there, while the record and the drawings each appear
 * only when they have something to show. Address and designer get their placeholder only when null
 * or undefined; an empty string is drawn as it is.
 */
function HouseInfoView({
  content,
  onPicture,
}: {
  content: HouseInfoContent;
  /**
   * Receives the position of the tapped drawing in pictures. The gallery list has to keep the same
   * order and length, or it would open at another image.
   */
  onPicture: (index: number) => void;
}): ReactNode {
  // The content's names are not drawn here; they reach the gallery through houseGalleryImages.
  const { record, pictures } = content;
  // Both undefined and "" count as no record. The flag also decides the separator, which needs a
  // section on either side: a record with two drawings has it, a record alone or drawings alone do
  // not.
  const hasRecord = record.connectRecord !== undefined && record.connectRecord !== '';
  return (
    <div className="voz-house-scroll" data-testid="house-info">
      <header className="voz-house-head">
        <img className="voz-house-head-picture" src={progressBackground} alt="" />
        <div className="voz-house-line">
          <img src={locationIcon} alt="" />
          <div>
            <p className="voz-house-label">量房位置</p>
            <p className="voz-house-value">{record.address ?? '暂无位置信息'}</p>
          </div>
        </div>
        <div className="voz-house-line">
          <img src={designerIcon} alt="" />
          <div>
            <p className="voz-house-label">量房设计师</p>
            <p className="voz-house-value">{record.designer ?? '暂无设计师信息'}</p>
          </div>
        </div>
      </header>
      <div className="voz-house-band">
        <div className="voz-house-sheet-edge" />
      </div>
      <div className="voz-house-sheet">
        {hasRecord && (
          <section className="voz-house-section" data-testid="house-record">
            <h2 className="voz-house-title">量房记录</h2>
            <p className="voz-house-record">{record.connectRecord}</p>
          </section>
        )}
        {hasRecord && pictures.length > 0 && (
          <div className="voz-house-separator" data-testid="house-separator" />
        )}
        {pictures.length > 0 && (
          <section className="voz-house-section" data-testid="house-pictures">
            <h2 className="voz-house-title">量房图</h2>
            {pictures.map((url, index) => (
              <button
                key={index}
                type="button"
                className="voz-house-picture"
                data-testid="house-picture"
                onClick={() => {
                  // The position identifies the drawing, not its address, so a list holding the
                  // same address twice still opens at the tapped one.
                  onPicture(index);
                }}
              >
                <CacheNetworkImage type="autoRefresh" url={url} fit="cover" height={Infinity} />
              </button>
            ))}
          </section>
        )}
      </div>
    </div>
  );
}
