/*
 * Draws a still copy of the home page from shimmer shapes with fixed sizes and two lists of real
 * names. The element that holds the whole list owns one click handler, so a tap on any shape
 * bubbles up to it and runs the network check and then the reload. The controls of the top bar and
 * the search box stop their own clicks, which keeps them from reloading. The header strip lies
 * outside that element, so a tap there does nothing.
 */
import type { ReactNode } from 'react';

import { designPx } from '@/base/screen';
import { ShimmerBox, ShimmerCard } from '@/ui/shimmer';

import topBorder from '../assets/images/home_skeleton_top_border.svg';

import { HomeTopBar } from './HomeTopBar';
import { SearchBar } from './SearchBar';
import { reloadWhenOnline } from './skeletonTaps';

import './HomeSkeleton.css';

/**
 * Each name is also the React key of its entry, so names within a list must stay unique.
 */
const ENTRY_NAMES = ['生活攻略', '装修灵感', '品牌介绍', '在线报价', '发现好店'];
/**
 * The order matters: the tab at index 0 is the one drawn as selected.
 */
const TAB_NAMES = ['推荐', '全屋家电', '全屋智能', '智慧厨房', '全屋用水', '全屋空气', '空间局改'];
export const SKELETON_SEARCH_HINT = '搜索场景、商品和店铺';

/** Props of {@link HomeSkeleton}. */
export interface HomeSkeletonProps {
  /** Called by a tap while online; none when the skeleton stands for an empty description. */
  reload?: (() => void) | undefined;
}

/**
 * The avatar's radius of 9 is half its side of 18, which makes the box a circle.
 */
function AuthorRow(): ReactNode {
  return (
    <div className="home-skeleton__author">
      <ShimmerBox width={18} height={18} radius={9} />
      <ShimmerBox width={43} height={16} radius={4} margin={{ left: 6 }} />
      <span className="home-skeleton__fill" />
      <ShimmerBox width={43} height={16} radius={4} />
    </div>
  );
}

/**
 * The space before the modifier class is part of the conditional text, so an unselected tab gets
 * the base class alone. The bar is an element that exists only for the selected tab, not one
 * hidden by style.
 */
function TypeItem({ name, selected }: { name: string; selected: boolean }): ReactNode {
  return (
    <div className={`home-skeleton__tab${selected ? ' home-skeleton__tab--selected' : ''}`}>
      <span>{name}</span>
      {selected && <span className="home-skeleton__tab-bar" />}
    </div>
  );
}

/** The home tab's loading placeholder: a still imitation of the page under a moving shimmer. */
export function HomeSkeleton({ reload }: HomeSkeletonProps): ReactNode {
  // The tap handler is attached even without a reload, so an offline user still gets the toast.
  // The banner sizes fit together: two cards of height 104 leave 8 of the tall card's 216 for the
  // gap, and two of width 81 leave 8 of 170. Change one of them and the others must follow. The
  // edge image's height is rounded to whole pixels after scaling.
  return (
    <div className="home-skeleton" data-testid="home-skeleton">
      <div className="home-skeleton__header" />
      <div
        className="home-skeleton__list"
        data-testid="home-skeleton-list"
        onClick={() => void reloadWhenOnline(reload)}
      >
        <div className="home-skeleton__top">
          <HomeTopBar />
          <div className="home-skeleton__search">
            <SearchBar hint={SKELETON_SEARCH_HINT} />
          </div>
        </div>
        <img
          className="home-skeleton__edge"
          src={topBorder}
          alt=""
          style={{ height: Math.round(designPx(16)) }}
        />
        <div className="home-skeleton__entries">
          {ENTRY_NAMES.map((name) => (
            <div className="home-skeleton__entry" key={name}>
              <ShimmerBox width={40} height={40} radius={8} />
              <span className="home-skeleton__entry-name">{name}</span>
            </div>
          ))}
        </div>
        <div className="home-skeleton__banners">
          <ShimmerCard width={170} height={216} logo={72} radius={8} />
          <div className="home-skeleton__banner-column">
            <ShimmerCard width={170} height={104} logo={51} radius={8} />
            <div className="home-skeleton__banner-pair">
              <ShimmerCard width={81} height={104} logo={51} radius={8} />
              <ShimmerCard width={81} height={104} logo={51} radius={8} />
            </div>
          </div>
        </div>
        <div className="home-skeleton__tabs">
          {TAB_NAMES.map((name, index) => (
            <TypeItem key={name} name={name} selected={index === 0} />
          ))}
        </div>
        <div className="home-skeleton__feed">
          <div className="home-skeleton__column">
            <ShimmerCard width={171} height={229} logo={72} radius={8} />
            <div className="home-skeleton__card-text">
              <ShimmerBox width={91} height={17} radius={4} margin={{ left: 9, top: 8 }} />
              <ShimmerBox width={154} height={20} radius={4} margin={{ left: 9, top: 8 }} />
              <div className="home-skeleton__author-wrap">
                <AuthorRow />
              </div>
            </div>
          </div>
          <div className="home-skeleton__column">
            <div className="home-skeleton__white-card">
              <ShimmerCard width={171} height={126} logo={72} radius={0} />
              <ShimmerBox width={154} height={20} radius={4} margin={{ left: 8, top: 8, right: 8 }} />
              <div className="home-skeleton__author-wrap">
                <AuthorRow />
              </div>
            </div>
            <ShimmerBox width={171} height={56} radius={8} margin={{ top: 8 }} />
          </div>
        </div>
      </div>
    </div>
  );
}
