import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { popPageOrContainer } from '@/ui/page-exit';

import { TitleBar } from '@/ui/title-bar';
import applyDesigner from '../images/apply_designer.svg';

import './ApplyDesignerResultPage.css';

/** Props of the result page: the texts its opener handed in. */
export interface ApplyDesignerResultPageProps {
  title?: string;
  body?: string;
}

/** The certification result: a title and a body, shown as plain text whoever opened the route. */
export function ApplyDesignerResultPage({ title = '', body = '' }: ApplyDesignerResultPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  return (
    <div className="voz-designer-result">
      <TitleBar
        look="appbar"
        title="设计师认证"
        onBack={() => {
          popPageOrContainer(navigation, route);
        }}
      />
      <div className="voz-designer-result-card" data-testid="designer-result">
        <div className="voz-designer-result-title">{title}</div>
        <div className="voz-designer-result-body">{body}</div>
        <img className="voz-designer-result-picture" src={applyDesigner} alt="" />
      </div>
    </div>
  );
}
