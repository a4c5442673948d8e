import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { encryptUtil } from '@/base/crypto';
import { MemorialModel, MemorialWidget } from '@/base/memorial';
import { cssColor, R, ScreenUtil, useScreenMetrics } from '@/base/screen';
import { AppSkin, bottomItemPictureSrc, initBottomItems } from '@/base/skin';

import './BaseCheckPage.css';

const TABS = ['首页', '场景购', '消息', '我的'];
const YEAR_MS = 365 * 24 * 3_600_000;

/** Props of `BaseCheckPage`. */
export interface BaseCheckPageProps {
  /** Draws the coloured box with memorial mode active. */
  memorial: boolean;
}

/**
 * Renders the base services' visible pieces for a look or a browser test: a 100-design-unit box by
 * the stylesheet and one by `ScreenUtil`, a coloured box under `MemorialWidget`, the built-in bar.
 */
export function BaseCheckPage({ memorial }: BaseCheckPageProps): ReactNode {
  const [memorialModel] = useState(() => new MemorialModel());
  const media = useScreenMetrics();
  useEffect(() => {
    const now = Date.now();
    memorialModel.update({ enabled: memorial, startTime: now - YEAR_MS, endTime: now + YEAR_MS });
  }, [memorial, memorialModel]);

  const [envelope, setEnvelope] = useState('');
  const encrypt = () => {
    setEnvelope('…');
    // The RSA code is not part of the start: this is its first use on the page.
    encryptUtil()
      .rsaEncrypt('Ab3dEf6hIj9lMn2p')
      .then(
        (cipher) => {
          setEnvelope(`${cipher.length} base64 characters`);
        },
        (error: unknown) => {
          setEnvelope(error instanceof Error ? error.message : String(error));
        },
      );
  };
  const runtimeWidth = ScreenUtil.isInitialized ? ScreenUtil.getInstance().setWidth(100) : 0;
  const items = initBottomItems(TABS, [], new AppSkin());
  return (
    <div className="base-check" style={{ color: cssColor(R.color.textMain) }}>
      <h2>100 design units</h2>
      <div className="base-check-design-box" data-testid="design-box-css" />
      <div
        data-testid="design-box-runtime"
        style={{ width: `${runtimeWidth}px`, height: 20, marginTop: 4, background: '#1E88E5' }}
      />
      <p data-testid="screen-width" style={{ color: cssColor(R.color.textHint) }}>
        {`${media.width} × ${media.height} @${media.devicePixelRatio}`}
      </p>
      <h2>Memorial</h2>
      <MemorialWidget model={memorialModel}>
        <div className="base-check-colour-box" data-testid="memorial-box" />
      </MemorialWidget>
      <h2>Password envelope</h2>
      <button type="button" data-testid="rsa-encrypt" onClick={encrypt}>
        RSA
      </button>
      <p data-testid="rsa-result">{envelope}</p>
      <h2>Bottom bar</h2>
      <div className="base-check-tabs">
        {items.map((item) => (
          <div className="base-check-tab" key={item.url}>
            <img alt="" src={bottomItemPictureSrc(item.menuicon)} />
            {item.name}
          </div>
        ))}
      </div>
    </div>
  );
}
