import type { ReactNode } from 'react';
import { useContext, useEffect } from 'react';

import type { UIComponent } from '@/api/models';

import { ComponentViewsContext } from './componentKinds';
import type { ComponentView } from './componentViews';
import { viewChoiceOf } from './componentViews';
import type { HomeComponentHost } from './HomeComponentHost';
import { buildDecoration } from './style/buildDecoration';
import type { ComponentPath } from './UnknownComponentLog';

/** Props of `UIWidget`. */
export interface UIWidgetProps {
  component: UIComponent;
  /** The type to draw; the component's own type by default. */
  type?: string;
  /** The page's scroll offset; given only to nested containers. */
  offset?: number;
  home: HomeComponentHost;
  path: ComponentPath;
}

/**
 * Draws one component of the description with its registry view. A carousel draws itself, an "h5"
 * page sits in a plain box, every other view inside its decoration (without padding for "search").
 * A type without a view draws nothing and is logged once.
 */
export function UIWidget(props: UIWidgetProps): ReactNode {
  const { component, offset, home, path } = props;
  const type = props.type ?? component.type ?? '';
  const views = useContext(ComponentViewsContext);
  const choice = viewChoiceOf(component, type);
  const View: ComponentView | undefined =
    choice.kind === 'view' && Object.hasOwn(views, choice.key) ? views[choice.key] : undefined;
  const missing = choice.kind === 'view' && View === undefined;

  useEffect(() => {
    if (missing) home.unknownComponents.report(type, path);
  }, [missing, home, type, path]);

  if (choice.kind === 'empty') return <div className="ui-widget ui-widget--empty" />;
  if (View === undefined) return null;
  const content = <View component={component} type={type} offset={offset} home={home} path={path} />;
  if (type === 'carousel') return content;
  if (type === 'h5') return <div className="ui-widget">{content}</div>;
  return buildDecoration(component.style?.attr, content, { noPadding: type === 'search' });
}
