import type { ReactNode } from 'react';

import type { NavigationContainer } from '@/platform/navigation';
import { NavigationView } from '@/platform/navigation';

import './AppRoot.css';

/** Props of the app root. */
export interface AppRootProps {
  /** The page stack the entry point created. */
  container: NavigationContainer;
}

/** The root of the page layer: the page stack, which fills the viewport. */
export function AppRoot({ container }: AppRootProps): ReactNode {
  return <NavigationView container={container} />;
}
