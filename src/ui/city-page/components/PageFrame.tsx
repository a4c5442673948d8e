import type { ReactNode } from 'react';

import { useNavigation } from '@/platform/navigation';

/** Props of the page frame. */
export interface PageFrameProps {
  title: string;
  children: ReactNode;
}

/** A white page with a top bar (back button, centred bold title) and the body below. */
export function PageFrame({ title, children }: PageFrameProps): ReactNode {
  const navigation = useNavigation();
  return (
    <div className="page-frame">
      <div className="page-frame__bar">
        <button
          type="button"
          className="page-frame__back"
          aria-label="返回"
          onClick={() => {
            navigation.pop();
          }}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="#333333" strokeWidth="2" />
          </svg>
        </button>
        <div className="page-frame__title">{title}</div>
      </div>
      <div className="page-frame__body">{children}</div>
    </div>
  );
}
