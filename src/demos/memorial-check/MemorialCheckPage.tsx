import type { ReactNode } from 'react';

import { bottomItemPictureSrc } from '@/base/skin';

import { useBottomBarItems } from '@/ui/skins';
import { MemorialBottomBar, MemorialHomeTab } from '@/app/memorial/MemorialMode';
import { useMemorialActive } from '@/app/memorial/useMemorialActive';

import './MemorialCheckPage.css';

const TABS = ['首页', '场景购', '消息', '我的'];

/**
 * A stand-in of the main page's frame under the app's memorial model: a title strip that memorial
 * mode leaves alone, the home tab's page and the bottom bar, both wrapped as the real ones are.
 */
export function MemorialCheckPage(): ReactNode {
  const items = useBottomBarItems(TABS);
  const active = useMemorialActive();
  return (
    <div className="memorial-check" data-memorial-active={active ? 'true' : 'false'}>
      <div className="memorial-check-title" data-testid="memorial-check-title">
        纪念模式检查
      </div>
      <MemorialHomeTab className="memorial-check-home">
        <div data-testid="memorial-check-home">
          <div className="memorial-check-card" />
          <div className="memorial-check-card" />
        </div>
      </MemorialHomeTab>
      <MemorialBottomBar>
        <nav className="memorial-check-bar" data-testid="memorial-check-bar">
          {items.map((item, tab) => (
            <div className="memorial-check-tab" data-selected={tab === 0 ? 'true' : 'false'} key={item.url}>
              <img alt="" src={bottomItemPictureSrc(tab === 0 ? item.menuiconsel : item.menuicon)} />
              {item.name}
            </div>
          ))}
        </nav>
      </MemorialBottomBar>
    </div>
  );
}
