import type { ReactNode } from 'react';
import { useEffect, useMemo, useState } from 'react';

import { useNavigation } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';

import type { SnackMessenger } from './copyToClipboard';
import { SnackMessengerContext } from './copyToClipboard';
import { DebugIcon } from './icons';
import { SnackBarController } from './SnackBarController';
import './debug.css';

/** A text action at the right end of the app bar. */
export interface AppBarAction {
  label: string;
  onTap: () => void;
}

/** Props of the debug pages' frame. */
export interface DebugScaffoldProps {
  title: ReactNode;
  /** Small title text (a long address). */
  smallTitle?: boolean;
  actions?: readonly AppBarAction[];
  /** The back action; pops the page by default. */
  onBack?: () => void;
  /** Drawn under the body (a bottom navigation bar). */
  bottom?: ReactNode;
  children: ReactNode;
}

function SnackBar({ controller }: { controller: SnackBarController }): ReactNode {
  const message = useListenable(controller, (each) => each.message);
  if (!message) return null;
  return (
    <div className="voz-debug-snack" role="status" key={message.id}>
      {message.text}
    </div>
  );
}

/** The frame of every debug page: app bar with back arrow and text actions, body, snack bar. */
export function DebugScaffold({
  title,
  smallTitle = false,
  actions = [],
  onBack,
  bottom,
  children,
}: DebugScaffoldProps): ReactNode {
  const navigation = useNavigation();
  const [snacks] = useState(() => new SnackBarController());
  useEffect(
    () => () => {
      // Hidden, not disposed: a remount (StrictMode) keeps using the same controller.
      snacks.hide();
    },
    [snacks],
  );
  const messenger = useMemo<SnackMessenger>(
    () => ({
      show: (text) => {
        snacks.show(text);
      },
    }),
    [snacks],
  );
  return (
    <SnackMessengerContext.Provider value={messenger}>
      <div className="voz-debug-scaffold">
        <header className="voz-debug-appbar">
          <button
            type="button"
            className="voz-debug-appbar__back"
            aria-label="返回"
            onClick={() => {
              if (onBack) onBack();
              else navigation.pop();
            }}
          >
            <DebugIcon name="back" />
          </button>
          <h1 className={smallTitle ? 'voz-debug-appbar__title is-small' : 'voz-debug-appbar__title'}>
            {title}
          </h1>
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              className="voz-debug-appbar__action"
              onClick={action.onTap}
            >
              {action.label}
            </button>
          ))}
        </header>
        <main className="voz-debug-scaffold__body">{children}</main>
        {bottom}
        <SnackBar controller={snacks} />
      </div>
    </SnackMessengerContext.Provider>
  );
}
