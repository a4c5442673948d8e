import type { ReactNode } from 'react';

/** A bare white page registered under "flutter://vozadadir/hpage"; it takes no values and shows nothing. */
export default function HPage(): ReactNode {
  return <div style={{ height: '100%', background: '#FFFFFF' }} data-hpage="" />;
}
