import type { CSSProperties, ErrorInfo, ReactNode } from 'react';
import { Component, memo, useEffect, useMemo } from 'react';

import { useListenable } from '@/platform/reactive';

import type { NavigationContainer } from './NavigationContainer';
import { NavigationContext, PageContext } from './PageContext';
import { allPages, seeThroughContainer, visiblePages } from './stackVisibility';
import type { NavigationWarn, Page } from './types';

const stackStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };
const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto' };
const hiddenPageStyle: CSSProperties = { ...pageStyle, display: 'none' };

/** What a page that failed to render shows in its frame; `retry` renders the page again. */
export type PageFailedView = (retry: () => void) => ReactNode;

/** Props of the navigation view. */
export interface NavigationViewProps {
  /** The stack to draw. */
  container: NavigationContainer;
  /** Where a page that fails to render is reported; console.warn by default. */
  warn?: NavigationWarn;
  /** What a page that fails to render shows instead (the app's failure view); an empty box by default. */
  failed?: PageFailedView;
}

/**
 * Draws the stack: every page stays mounted (and keeps its state) while it is in the stack; pages
 * under an opaque page are not displayed, pages under transparent ones show through beneath them.
 */
export function NavigationView({ container, warn = defaultWarn, failed }: NavigationViewProps): ReactNode {
  const containers = useListenable(container, (each) => each.containers);
  const pages = useMemo(() => allPages(containers), [containers]);
  const visible = useMemo(() => new Set(visiblePages(containers)), [containers]);
  const seeThrough = seeThroughContainer(containers) !== null;
  // Over the host's own page the document is transparent: "data-see-through" on the root element.
  useEffect(() => {
    const root = document.documentElement;
    if (seeThrough) root.setAttribute('data-see-through', '');
    else root.removeAttribute('data-see-through');
  }, [seeThrough]);
  useEffect(
    () => () => {
      document.documentElement.removeAttribute('data-see-through');
    },
    [],
  );
  return (
    <NavigationContext.Provider value={container}>
      <div style={stackStyle} data-navigation-stack="">
        {pages.map((page) => (
          <PageFrame
            key={page.uniqueId}
            page={page}
            visible={visible.has(page)}
            warn={warn}
            failed={failed}
          />
        ))}
      </div>
    </NavigationContext.Provider>
  );
}

const PageFrame = memo(function PageFrame({
  page,
  visible,
  warn,
  failed,
}: {
  page: Page;
  visible: boolean;
  warn: NavigationWarn;
  failed: PageFailedView | undefined;
}): ReactNode {
  return (
    <div
      style={visible ? pageStyle : hiddenPageStyle}
      data-route={page.name}
      data-page-id={page.uniqueId}
      data-visible={String(visible)}
    >
      <PageContext.Provider value={page}>
        <PageBoundary route={page.name} warn={warn} failed={failed}>
          <PageBody page={page} />
        </PageBoundary>
      </PageContext.Provider>
    </div>
  );
});

/** Builds inside the boundary, so a builder that throws is caught like a page that does. */
function PageBody({ page }: { page: Page }): ReactNode {
  return page.builder.build(page);
}

/**
 * One broken page shows its failure view instead of taking the whole stack down; the view's retry
 * draws the page again, from scratch.
 */
class PageBoundary extends Component<
  { route: string; warn: NavigationWarn; failed: PageFailedView | undefined; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.warn('navigation: page failed to render', {
      route: this.props.route,
      error: String(error),
      stack: info.componentStack ?? '',
    });
  }

  private readonly retry = () => {
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // The frame's whole box, so that the failure view drawn in it fills the screen.
    return (
      <div style={pageStyle} data-page-error="">
        {this.props.failed?.(this.retry)}
      </div>
    );
  }
}

const defaultWarn: NavigationWarn = (message, context) => {
  console.warn(message, context);
};
