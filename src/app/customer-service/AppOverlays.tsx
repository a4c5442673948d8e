import type { ReactNode } from 'react';

import { StateGrayModeWidget } from '../gray-label';
import type { SteWardState } from './SteWardState';
import { SteWardWidget } from './SteWardWidget';

/** Props of `AppOverlays`. */
export interface AppOverlaysProps {
  /** The customer-service button's state, whose `tuck` the app root calls on every pointer-down. */
  steward: SteWardState;
}

/** What lies over every page, bottom to top: the customer-service button, the gray-release label. */
export function AppOverlays({ steward }: AppOverlaysProps): ReactNode {
  return (
    <>
      <SteWardWidget state={steward} />
      <StateGrayModeWidget />
    </>
  );
}
