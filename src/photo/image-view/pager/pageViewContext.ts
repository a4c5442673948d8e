import { createContext, useContext } from 'react';

import type { GesturePageViewState } from './GesturePageViewState';

/** The gesture page view a picture sits in, if any. */
export const PageViewContext = createContext<GesturePageViewState | undefined>(undefined);

export const usePageView = (): GesturePageViewState | undefined => useContext(PageViewContext);
