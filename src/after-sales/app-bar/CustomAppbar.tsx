import type { ReactNode } from 'react';

import { useNavigation } from '@/platform/navigation';

import { appBarBackIcon as backIcon } from '@/ui/base-title';

import './CustomAppbar.css';

/** Props of the after-sales app bar. */
export interface CustomAppbarProps {
  title: string;
  /** The back button; by default the page's navigator pops once without a result. */
  onBack?: () => void;
}

/** The after-sales pages' app bar: white, no shadow, the title centred, a back button. */
export function CustomAppbar({ title, onBack }: CustomAppbarProps): ReactNode {
  const navigation = useNavigation();
  return (
    <header className="voz-custom-appbar">
      <button
        type="button"
        className="voz-custom-appbar-back"
        aria-label="返回"
        data-testid="custom-appbar-back"
        onClick={() => {
          if (onBack) onBack();
          else navigation.pop();
        }}
      >
        <img src={backIcon} alt="" draggable={false} />
      </button>
      <h1 className="voz-custom-appbar-title">{title}</h1>
    </header>
  );
}
