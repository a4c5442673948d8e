import type { CSSProperties, ReactNode } from 'react';

import { RouteArgumentError } from '@/base/routes';

const pageStyle: CSSProperties = {
  boxSizing: 'border-box',
  minHeight: '100%',
  padding: '120px 24px 24px',
  background: '#FFFFFF',
  color: '#333333',
  fontSize: 15,
  textAlign: 'center',
};

/** Props of the page shown instead of a page whose arguments it cannot be built from. */
export interface RouteErrorPageProps {
  route: string;
  error: unknown;
}

/** What the person sees when a page cannot be built from what it was opened with. */
export function RouteErrorPage({ route, error }: RouteErrorPageProps): ReactNode {
  const reason = error instanceof RouteArgumentError ? error.description : '页面参数有误';
  return (
    <div style={pageStyle} data-route-error="">
      <p style={{ fontSize: 17, margin: '0 0 8px' }}>页面无法打开</p>
      <p style={{ color: '#999999', margin: '0 0 4px' }}>{reason}</p>
      <p style={{ color: '#999999', margin: 0, fontSize: 12, wordBreak: 'break-all' }}>{route}</p>
    </div>
  );
}
