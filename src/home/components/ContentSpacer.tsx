import type { ReactNode } from 'react';

/** A content component stands in the list as a 9 px spacer (not scaled); its feed is the page body. */
export function ContentSpacer(): ReactNode {
  return <div className="home-content-spacer" style={{ height: 9 }} />;
}
