import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import type { NavigationContainer } from '@/platform/navigation';
import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { logDebug } from '@/base/log';
import { LocalRouter } from '@/base/navigation';
import { showConfirmDialog } from '@/ui/dialog';
import { usePageState } from '@/ui/page-state';
import { popPageOrContainer } from '@/ui/page-exit';
import { LoadingWidget, OrderErrorWidget } from '@/ui/order-state-views';
import { TitleBar } from '@/ui/title-bar';
import { openShowImages } from '@/orders';
import type { SelectImageDeps } from '@/photo';
import { SelectImageController, selectImageDeps } from '@/photo';

import { hideTextInput } from '../../input';
import { UploadImageController } from '../upload-grid/UploadImageController';
import { UploadImageWidget } from '../upload-grid/UploadImageWidget';
import { defaultApplyDesignerDeps } from './applyDesignerDeps';
import { ApplyDesignerPageState, EmailStatus } from './ApplyDesignerPageState';

import './ApplyDesignerPage.css';

/** Props of the certification page: the route's values. */
export interface ApplyDesignerPageProps {
  title?: string;
  /** Where the grids' controllers pick and upload (the app's picker by default). */
  imageDeps?: (navigation: NavigationContainer) => SelectImageDeps;
}

/** "设计师认证": e-mail, plan and certificate pictures, a VR link, the application. */
export function ApplyDesignerPage({
  title = '设计师认证',
  imageDeps = selectImageDeps,
}: ApplyDesignerPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) => new ApplyDesignerPageState(defaultApplyDesignerDeps(services, navigation, route)),
  );
  const [grids] = useState(() => {
    const log = (message: string) => {
      logDebug(message, false, 'UploadImageController');
    };
    return { plans: new UploadImageController(log), certificates: new UploadImageController(log) };
  });
  const [pickers] = useState(() => {
    const make = (grid: UploadImageController) =>
      new SelectImageController(
        {
          onUploadSuccess: (info) => {
            grid.add(info);
          },
          onUploadFailed: () => undefined,
        },
        imageDeps(navigation),
      );
    return { plans: make(grids.plans), certificates: make(grids.certificates) };
  });
  useEffect(
    () => () => {
      grids.plans.dispose();
      grids.certificates.dispose();
    },
    [grids],
  );
  const { body, email } = useListenable(state, (s) => s.snapshot);
  const [emailText, setEmailText] = useState('');
  const [link, setLink] = useState('');
  const linkField = useRef<HTMLTextAreaElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const preview = (grid: UploadImageController) => (index: number) => {
    void openShowImages(
      navigation,
      grid.pictures.map((picture) => ({ fileUrl: picture.localPath, kind: 1 })),
      index,
    );
  };
  return (
    <div className="voz-designer">
      <TitleBar
        look="appbar"
        title={title}
        onBack={() => {
          state.back();
          popPageOrContainer(navigation, route);
        }}
      />
      <button
        type="button"
        className="voz-designer-example"
        onClick={() => {
          // No example page exists: the empty link opens nothing.
          void LocalRouter.goToPage('');
        }}
      >
        填写示例
      </button>
      {body.kind === 'loading' && <LoadingWidget />}
      {body.kind === 'error' && <OrderErrorWidget onRetry={() => void state.lookup()} />}
      {body.kind === 'form' && (
        <div
          ref={list}
          className="voz-designer-form"
          data-testid="designer-form"
          onClick={(event) => {
            if (!(event.target instanceof HTMLTextAreaElement)) hideTextInput();
          }}
        >
          <div className="voz-designer-section">
            <div className="voz-designer-title">
              <span className="voz-designer-star">*</span>认证邮箱
            </div>
            <textarea
              className="voz-designer-input"
              data-testid="designer-email"
              rows={2}
              disabled={!email.editable}
              placeholder={email.editable ? '请输入邮箱' : (email.value ?? '')}
              value={email.editable ? emailText : ''}
              onChange={(event) => {
                setEmailText(event.target.value);
                state.emailChanged(event.target.value);
              }}
              onBlur={(event) => void state.checkEmail(event.target.value)}
            />
            {(email.error ?? '') !== '' && email.status !== EmailStatus.noNeedVerified && (
              <div className="voz-designer-error" data-testid="designer-email-error">
                {email.error}
              </div>
            )}
          </div>
          <UploadImageWidget
            title="设计方案（最多9张）"
            required
            controller={grids.plans}
            onAdd={() => void pickers.plans.showImagePicker()}
            confirmDelete={() => showConfirmDialog(navigation)}
            onPreview={preview(grids.plans)}
          />
          <UploadImageWidget
            title="相关证件（最多9张）"
            required={false}
            hint="可上传设计师资格证/装修公司营业执照/设计工作室营业执照"
            controller={grids.certificates}
            onAdd={() => void pickers.certificates.showImagePicker()}
            confirmDelete={() => showConfirmDialog(navigation)}
            onPreview={preview(grids.certificates)}
          />
          <div className="voz-designer-section">
            <div className="voz-designer-title">VR全景漫游图链接</div>
            <textarea
              ref={linkField}
              className="voz-designer-input"
              data-testid="designer-link"
              rows={2}
              placeholder="请输入链接"
              value={link}
              onChange={(event) => {
                setLink(event.target.value);
              }}
              onFocus={() => {
                // The keyboard covers the end of the form: keep the link and the button in view.
                setTimeout(() => {
                  list.current?.scrollTo({ top: list.current.scrollHeight });
                }, 50);
              }}
            />
          </div>
          <button
            type="button"
            className="voz-designer-submit"
            data-testid="designer-submit"
            onClick={() =>
              void state.submit({
                emailText,
                link,
                planUrls: grids.plans.urls,
                certificateUrls: grids.certificates.urls,
              })
            }
          >
            提交认证
          </button>
          <div className="voz-designer-bottom" />
        </div>
      )}
    </div>
  );
}
