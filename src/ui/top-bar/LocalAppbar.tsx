import type { ReactNode } from 'react';
import { designVw } from '@/base/screen';

/** Props of {@link LocalAppbar}. */
export interface LocalAppbarProps {
  children?: ReactNode;
  /** The bar's size below the status bar, as the page computed it (design px). */
  preferredSize: { height: number; width?: number };
}

/**
 * A white top bar that keeps its content below the status bar. The inset is the window's own (the
 * app-wide inset property), so a page that removed its top padding does not move the content up.
 */
export function LocalAppbar({ children, preferredSize }: LocalAppbarProps): ReactNode {
  return (
    <div
      data-testid="local-appbar"
      style={{
        background: '#FFFFFF',
        paddingTop: 'var(--voz-inset-top, 0px)',
        width: preferredSize.width === undefined ? '100%' : designVw(preferredSize.width),
      }}
    >
      <div style={{ height: designVw(preferredSize.height), position: 'relative' }}>{children}</div>
    </div>
  );
}
