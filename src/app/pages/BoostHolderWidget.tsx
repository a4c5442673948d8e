import type { ReactNode } from 'react';

/** The root page under every container: an empty white page that the host covers with its start route. */
export default function BoostHolderWidget(): ReactNode {
  return <div style={{ height: '100%', background: '#FFFFFF' }} data-holder="" />;
}
