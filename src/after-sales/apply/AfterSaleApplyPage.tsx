/*
 * Shows the booking form for one order and passes what the user does to AfterSaleApplyPageState,
 * which holds the form and sends it. The state publishes one snapshot, and its kind picks the
 * loading view, the error view with a retry, or the form. Photos take a separate path: the
 * picker's controller uploads them and its success callback adds each one to the state, so they
 * come back through the same snapshot. Nothing the user enters is stored in this component.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import type { NavigationContainer } from '@/platform/navigation';
import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { openOutsideLink } from '@/base/outside-link';
import { popPageOrContainer } from '@/ui/page-exit';
import { LoadingWidget, OrderErrorWidget } from '@/ui/order-state-views';
import { usePageState } from '@/ui/page-state';
import { TitleBar } from '@/ui/title-bar';
import type { SelectImageDeps } from '@/photo';
import { SelectImageController, selectImageDeps } from '@/photo';

import moreArrow from '../images/mine_more.svg';
import { hideTextInput } from '../input';
import type { AfterSaleApplyPageParam } from '../models';
import { defaultAfterSaleApplyDeps } from './afterSaleApplyDeps';
import { AfterSaleApplyPageState, DESCRIPTION_MAX_LENGTH } from './AfterSaleApplyPageState';
import { AfterSaleApplyImageCard } from './components/AfterSaleApplyImageCard';
import { AfterSaleApplyOrderInfoCard } from './components/AfterSaleApplyOrderInfoCard';

import './AfterSaleApplyPage.css';

const TAG = 'AfterSaleApplyPage';

/** Props of the application page: the route's values. */
export interface AfterSaleApplyPageProps {
  title?: string;
  /** The order to book for; absent when the route carried none (or one that did not read). */
  param?: AfterSaleApplyPageParam | undefined;
  /** Where the photo card's controller picks and uploads (the app's camera and album by default). */
  imageDeps?: (navigation: NavigationContainer) => SelectImageDeps;
}

/** "申请服务": book an after-sales visit for one order. */
export function AfterSaleApplyPage({
  title = '申请服务',
  param,
  imageDeps = selectImageDeps,
}: AfterSaleApplyPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // The state reaches the app only through these deps. Navigation and route are bound into them so
  // that it can open its sheets, push the success page and close this page.
  const state = usePageState((services) => {
    return new AfterSaleApplyPageState(param, defaultAfterSaleApplyDeps(services, navigation, route));
  });
  // The lazy initializer runs on the first render only, so one controller lives as long as the
  // page. An imageDeps function passed on a later render is therefore ignored, and the callbacks
  // keep the state they captured here.
  const [controller] = useState(
    () =>
      new SelectImageController(
        {
          onUploadSuccess: (info) => {
            state.addImage(info);
          },
          // A failed upload leaves the form unchanged, and this page adds no message of its own.
          onUploadFailed: () => undefined,
        },
        imageDeps(navigation),
      ),
  );
  // The whole snapshot is selected, and a form edit replaces it with a new object, so each
  // accepted edit renders the page again. The type row depends on that: it reads repairTypesText
  // from the state, not from body.
  const body = useListenable(state, (s) => s.snapshot);
  return (
    <div className="voz-apply">
      <TitleBar
        look="appbar"
        title={title}
        onBack={() => {
          // Leaving by the back button passes no result here, unlike the close after a booking,
          // which hands over true.
          popPageOrContainer(navigation, route);
        }}
      />
      {body.kind === 'loading' && <LoadingWidget />}
      {body.kind === 'error' && (
        <OrderErrorWidget status={body.status} onRetry={() => void state.loadTypes()} />
      )}
      {body.kind === 'form' && (
        <div
          className="voz-apply-form"
          data-testid="apply-form"
          onClick={(event) => {
            // Clicks bubble up to this container, so a tap anywhere in the form hides the text
            // input. The textarea is excepted, since tapping it to type would otherwise drop the
            // input at once.
            if (!(event.target instanceof HTMLTextAreaElement)) hideTextInput();
          }}
        >
          <AfterSaleApplyOrderInfoCard
            param={param}
            onCompanyTap={() => {
              // The company row appears as soon as there is a name, so the order may have no
              // address at this point; the fallback keeps the argument a string.
              void openOutsideLink(param?.companyUrl ?? '', TAG);
            }}
          />
          <div className="voz-apply-section">
            <button
              type="button"
              className="voz-apply-row"
              data-testid="apply-time-row"
              onClick={() => void state.pickTime()}
            >
              <span className="voz-apply-row-label">预约时间</span>
              <span className="voz-apply-row-value">{body.form.repairTime ?? '请选择'}</span>
              <img className="voz-apply-row-arrow" src={moreArrow} alt="" />
            </button>
            <div className="voz-apply-line" />
            <button
              type="button"
              className="voz-apply-row"
              data-testid="apply-type-row"
              onClick={() => void state.pickTypes()}
            >
              <span className="voz-apply-row-label">维修类型</span>
              <span className="voz-apply-row-value">
                {(body.form.selection?.length ?? 0) > 0 ? state.repairTypesText : '请选择'}
              </span>
              <img className="voz-apply-row-arrow" src={moreArrow} alt="" />
            </button>
            <div className="voz-apply-line" />
            <div className="voz-apply-row-label voz-apply-description-label">问题描述</div>
            <div className="voz-apply-description">
              <textarea
                className="voz-apply-description-input"
                data-testid="apply-description"
                placeholder="请详细描述损坏情况，已便师傅更好的为您服务。"
                value={body.form.description}
                maxLength={DESCRIPTION_MAX_LENGTH}
                onChange={(event) => {
                  // The textarea is controlled by the state: when setDescription refuses a text as
                  // too long, the form stays as it was and the field falls back to the stored
                  // description.
                  state.setDescription(event.target.value);
                }}
              />
              <span className="voz-apply-counter">
                {Array.from(body.form.description).length}/{DESCRIPTION_MAX_LENGTH}
              </span>
            </div>
          </div>
          <div className="voz-apply-section">
            <div className="voz-apply-row-label">上传照片</div>
            <div className="voz-apply-tip">请上传清晰完整的图片，以便师傅携带对应工具</div>
            <AfterSaleApplyImageCard
              images={body.form.images}
              onAdd={() => {
                // The input is hidden before the picker opens. The call is not awaited because
                // chosen photos arrive later, through onUploadSuccess.
                hideTextInput();
                void controller.showImagePicker();
              }}
              onRemove={(index) => {
                // The index is the tile's position in the images just rendered. Hiding the input
                // is left to removeImage, which does it itself.
                state.removeImage(index);
              }}
            />
            <div className="voz-apply-warning">*温馨提示：如果在保修范围外会产生费用</div>
          </div>
          <button
            type="button"
            className="voz-apply-submit"
            data-testid="apply-submit"
            data-ready={body.form.ready}
            onClick={() => void state.apply()}
          >
            立即预约
          </button>
        </div>
      )}
    </div>
  );
}
