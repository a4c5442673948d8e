import type { ReactNode, Ref } from 'react';
import { useMemo } from 'react';

import { DefaultRefreshFooter } from './DefaultRefreshFooter';
import { DefaultRefreshHeader } from './DefaultRefreshHeader';
import { ListEasyRefresh } from './ListEasyRefresh';
import type { ListEasyRefreshController } from './ListEasyRefreshController';
import { ExtendedCustomScrollView } from './ExtendedCustomScrollView';
import type { RefreshTask } from './ListRefreshEngine';

/** Props of the system's refresh list. */
export interface DovCustomScrollViewProps {
  /** Where the page ends every refresh and load. */
  controller?: ListEasyRefreshController;
  /** The refresh task, run when a pull is released past the trigger. */
  onRefresh: RefreshTask;
  /** The load task, run when the footer comes into view; none for refresh-only lists. */
  onLoad?: RefreshTask | null;
  /** Returns the content: `header` first, then the page's slivers, then `footer` when given. */
  builder: (header: ReactNode, footer: ReactNode | null) => ReactNode;
  /** The scrolling element. */
  scrollRef?: Ref<HTMLDivElement>;
  /** A new key starts the list afresh (scroll position and indicator state). */
  pageStorageKey?: string;
  /** Colour of the footer's texts (the feeds use #BE965A, the scene lists #999999). */
  footerTextColor?: string;
  /** The footer is always exactly its extent high. */
  footerFixedHeight?: boolean;
  /** `Sliver` kinds painted over the other slivers (the recommend feed's pinned header and tab bar). */
  onTop?: readonly string[];
  className?: string;
}

const HEADER = new DefaultRefreshHeader();
const NONE: readonly string[] = [];

/** The paged list of the feeds, message centre and scene lists, with the system's header and footer. */
export function DovCustomScrollView({
  controller,
  onRefresh,
  onLoad,
  builder,
  scrollRef,
  pageStorageKey,
  footerTextColor,
  footerFixedHeight = false,
  onTop = NONE,
  className,
}: DovCustomScrollViewProps): ReactNode {
  const footer = useMemo(
    () => new DefaultRefreshFooter({ textColor: footerTextColor, fixedHeight: footerFixedHeight }),
    [footerTextColor, footerFixedHeight],
  );
  return (
    <ListEasyRefresh
      key={pageStorageKey}
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      header={HEADER}
      footer={footer}
      scrollRef={scrollRef}
      className={className}
      builder={(header, footerSliver) =>
        onTop.length > 0 ? (
          <ExtendedCustomScrollView onTop={onTop}>{builder(header, footerSliver)}</ExtendedCustomScrollView>
        ) : (
          builder(header, footerSliver)
        )
      }
    />
  );
}
