/*
 * Renders the disclosure checklist and hands each action to a page state object, which owns
 * loading, confirming and the open or closed flag of the cards. The page subscribes to that
 * object's snapshot and picks one view by its kind. A tap goes to the state, the state publishes a
 * new snapshot, and the page draws again. Pictures are the exception: a card opens the gallery
 * itself through the navigation container.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { popPageOrContainer } from '@/ui/page-exit';
import { LoadingWidget, LocalAppb, NoneOrderWidget, OrderErrorWidget } from '@/ui/order-state-views';
import { usePageState } from '@/ui/page-state';
import { CacheNetworkImage } from '@/ui/image';

import { openShowImages } from '../../images';
import arrowDown from '../assets/icon_arrow_down_yellow.svg';
import arrowUp from '../assets/icon_arrow_up_yellow.svg';
import { defaultDiscloseDeps } from './discloseDeps';
import type { DiscloseNodeCardData } from './DesignDiscloseInfoPageState';
import { DesignDiscloseInfoPageState, itemTitle } from './DesignDiscloseInfoPageState';
import { galleryImages } from './galleryImages';

import './DesignDiscloseInfoPage.css';

/** Props of the disclosure page: the route's values. */
export interface DesignDiscloseInfoPageProps {
  title?: string;
  /**
   * May be missing: the state then sends an empty string to the API instead of stopping.
   */
  businessNo?: string | undefined;
}

/** "交底确认单": the disclosure checklist as cards, and "确认交底" when the server allows it. */
export function DesignDiscloseInfoPage({
  title = '交底确认单',
  businessNo,
}: DesignDiscloseInfoPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // The real wiring needs this page's container and route, because the state closes the page
  // itself after a confirmation or an "updating" notice.
  const state = usePageState(
    (services) =>
      new DesignDiscloseInfoPageState(businessNo, defaultDiscloseDeps(services, navigation, route)),
  );
  // Toggling flips a card in place, so the card list stays the same array; the state publishes a
  // fresh snapshot object each time, and that is the change seen here.
  const body = useListenable(state, (s) => s.snapshot);
  return (
    <div className="design-disclose-page">
      <LocalAppb
        title={title}
        onBack={() => {
          // Going back carries no result, whereas a successful confirmation closes the page with
          // true, so an opener can tell the two apart.
          popPageOrContainer(navigation, route);
        }}
      />
      {body.kind === 'loading' && <LoadingWidget />}
      {body.kind === 'empty' && <NoneOrderWidget />}
      {body.kind === 'error' && <OrderErrorWidget onRetry={() => void state.load()} />}
      {body.kind === 'list' && (
        <>
          <div className="design-disclose-page__list" data-testid="disclose-list">
            {body.cards.map((card, index) => (
              // Sheets come in server order and carry no id of their own.
              <DiscloseNodeCard
                key={index}
                card={card}
                onToggle={() => {
                  // Passes back the very object held in the snapshot. The state flips its flag in
                  // place, so a copy made here would change without the list showing it.
                  state.toggle(card);
                }}
              />
            ))}
          </div>
          {body.data.canConfirmDiscloseFlag === 1 && (
            <div className="design-disclose-page__bar">
              <button
                type="button"
                className="design-disclose-page__confirm"
                data-testid="disclose-confirm"
                onClick={() => void state.confirm()}
              >
                确认交底
              </button>
            </div>
          )}
        </>
      )}
    </div>
  );
}

/**
 * Draws one top-level sheet with two levels below it: its children are sections, and their
 * children are the numbered items. Numbering starts again in each section, so the first item of
 * the second section is "1、" too. A closed card renders its head only. Empty standards, remarks
 * and picture lists leave no element behind. The gallery list is built one entry per picture in
 * the same order, so the tapped index, say 2, opens the third picture.
 */
function DiscloseNodeCard({
  card,
  onToggle,
}: {
  /**
   * The open flag lives in this object and not in component state, so it is kept when the card is
   * drawn again.
   */
  card: DiscloseNodeCardData;
  onToggle: () => void;
}): ReactNode {
  const navigation = useNavigation();
  // Both are read afresh on each render, as the flag is mutable; the button text, the arrow and
  // the body below all follow this one value.
  const { node, expanded } = card;
  return (
    <section className="design-disclose-page__card" data-testid="disclose-card" data-expanded={expanded}>
      <div className="design-disclose-page__card-head">
        <span className="design-disclose-page__bar-mark" />
        <span className="design-disclose-page__card-name">{node.sheetName ?? ''}</span>
        <button
          type="button"
          className="design-disclose-page__toggle"
          data-testid="disclose-toggle"
          onClick={onToggle}
        >
          {expanded ? '收起' : '展开'}
          <img src={expanded ? arrowUp : arrowDown} alt="" width={12} height={12} />
        </button>
      </div>
      {expanded &&
        (node.children ?? []).map((section, sectionIndex) => (
          <div key={sectionIndex} className="design-disclose-page__section">
            <span className="design-disclose-page__label">{section.sheetName ?? ''}</span>
            {(section.children ?? []).map((item, itemIndex) => (
              <div key={itemIndex} className="design-disclose-page__item" data-testid="disclose-item">
                <div className="design-disclose-page__item-title">{itemTitle(itemIndex, item)}</div>
                {(item.discloseStandard ?? '') !== '' && (
                  <div className="design-disclose-page__standard">{item.discloseStandard}</div>
                )}
                {(item.sheetRemark ?? '') !== '' && (
                  <div className="design-disclose-page__remark">交底记录：{item.sheetRemark}</div>
                )}
                {(item.designCompleteImages?.length ?? 0) > 0 && (
                  <div className="design-disclose-page__pictures">
                    {(item.designCompleteImages ?? []).map((image, pictureIndex) => (
                      <span
                        key={pictureIndex}
                        className="design-disclose-page__picture"
                        data-testid="disclose-picture"
                        onClick={() => void openShowImages(navigation, galleryImages(item), pictureIndex)}
                      >
                        <CacheNetworkImage
                          type="autoRefresh"
                          url={image.imageUrl ?? ''}
                          fit="cover"
                          height={Infinity}
                        />
                      </span>
                    ))}
                  </div>
                )}
              </div>
            ))}
          </div>
        ))}
    </section>
  );
}
