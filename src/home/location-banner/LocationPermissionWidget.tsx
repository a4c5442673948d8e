import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { useListenable } from '@/platform/reactive';

import { usePageState } from '@/ui/page-state';

import { useAppServerHomeData } from '../AppServerHomeDataContext';
import closeIcon from '../assets/images/icon_home_delete.svg';
import { defaultLocationBannerDeps } from './locationBannerDeps';
import { LocationBannerState } from './LocationBannerState';
import './LocationPermissionWidget.css';

/** Props of {@link LocationPermissionWidget}. */
export interface LocationPermissionWidgetProps {
  /** Told whether the banner shows, at first and on every change (the gift moves clear of it). */
  onShownChange?: (shown: boolean) => void;
}

/** The banner's height in design units: the 60-high card and 12 free below it. */
export const LOCATION_BANNER_HEIGHT = 72;

/** The banner asking for the location permission; it decides by itself whether it shows. */
export function LocationPermissionWidget({ onShownChange }: LocationPermissionWidgetProps): ReactNode {
  const home = useAppServerHomeData();
  const state = usePageState(
    (services) => new LocationBannerState(defaultLocationBannerDeps(services, home)),
  );
  const { shown } = useListenable(state, (s) => s.snapshot);
  useEffect(() => {
    onShownChange?.(shown);
  }, [onShownChange, shown]);
  if (!shown) return null;
  return (
    <div className="location-permission" data-testid="location-banner">
      <div className="location-permission__card">
        <div className="location-permission__texts">
          <span className="location-permission__title">定位尚未开启</span>
          <span className="location-permission__text">开启后为您提供更精准的服务和内容</span>
        </div>
        <button type="button" className="location-permission__enable" onClick={() => void state.enable()}>
          去开启
        </button>
        <img
          className="location-permission__close"
          src={closeIcon}
          alt="关闭"
          role="button"
          onClick={() => void state.close()}
        />
      </div>
    </div>
  );
}
