import type { ReactNode } from 'react';

export interface CoustomAppBarProps {
  readonly shown: boolean;
  readonly title: string;
  /** "AppType.vozadadir" gives the gold 完成 button, any other type a blue one. */
  readonly appType: string | null;
  readonly onBack: () => void;
  readonly onComplete: () => void;
}

/** The edit page's top bar: 取消, the counter and 完成; an empty box while the bars are hidden. */
export function CoustomAppBar({ shown, title, appType, onBack, onComplete }: CoustomAppBarProps): ReactNode {
  if (!shown) return <div className="coustom-app-bar coustom-app-bar--empty" />;
  const product = appType === 'AppType.vozadadir';
  return (
    <div className="coustom-app-bar" data-testid="coustom-app-bar">
      <div className="coustom-app-bar__row">
        <button
          type="button"
          className="coustom-app-bar__cancel"
          data-testid="photo-edit-cancel"
          onClick={onBack}
        >
          取消
        </button>
        <span className="coustom-app-bar__title" data-testid="photo-edit-title">
          {title}
        </span>
        <button
          type="button"
          className={`coustom-app-bar__done${product ? ' coustom-app-bar__done--product' : ''}`}
          data-testid="photo-edit-done"
          onClick={onComplete}
        >
          完成
        </button>
      </div>
    </div>
  );
}
