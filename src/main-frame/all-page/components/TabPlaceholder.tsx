import type { ReactNode } from 'react';

import type { TabPageProps } from '../tabPages';
import './TabPlaceholder.css';

/** Stands in for a tab page not built yet: names the page, so it is plainly not the real one. */
export function tabPlaceholder(typeName: string): (props: TabPageProps) => ReactNode {
  function TabPlaceholder({ active }: TabPageProps): ReactNode {
    return (
      <div
        className="voz-tab-placeholder"
        data-placeholder={typeName}
        data-active={active ? 'true' : 'false'}
      >
        <h1 className="voz-tab-placeholder__title">{typeName}</h1>
        <p className="voz-tab-placeholder__note">此页面尚未实现</p>
      </div>
    );
  }
  TabPlaceholder.displayName = typeName;
  return TabPlaceholder;
}
