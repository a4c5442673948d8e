import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';
import { LocationViewModel } from '@/ui/location';

import { usePageState } from '@/ui/page-state';

import arrow from '../assets/images/search_arror_skeleton_black.svg';
import searchBg from '../assets/images/home_skeleton_search_bg.svg';
import { cityLabel } from './cityLabel';
import { controlTap } from './controlTap';
import { SearchBarRelocate } from './skeletonTaps';
import './SearchBar.css';

/** Props of {@link SearchBar}. */
export interface SearchBarProps {
  hint: string;
  /** The location model the city label follows; the shared one by default. */
  location?: LocationViewModel;
}

/** The skeleton's search box: the user's city, the hint and "搜索"; taps only check the network. */
export function SearchBar({ hint, location }: SearchBarProps): ReactNode {
  const model = location ?? LocationViewModel.instance;
  const label = useListenable(model, cityLabel);
  usePageState(() => new SearchBarRelocate());
  return (
    <div
      className="home-search-bar"
      data-testid="search-bar"
      style={{ backgroundImage: `url("${searchBg}")` }}
      onClick={controlTap}
    >
      <div className="home-search-bar__city" data-testid="search-bar-city" onClick={controlTap}>
        <span className="home-search-bar__city-text">{label}</span>
        <img className="home-search-bar__arrow" src={arrow} alt="" />
      </div>
      <span className="home-search-bar__divider" />
      <span className="home-search-bar__hint">{hint}</span>
      <button type="button" className="home-search-bar__button" onClick={controlTap}>
        搜索
      </button>
    </div>
  );
}
