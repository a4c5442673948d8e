import type { CSSProperties, ReactNode } from 'react';

import { designVw } from '@/base/screen';

import skeletonLogo from './images/home_skeleton_logo.svg';
import './Shimmer.css';

/** Design-unit margins: a number for all four sides, or each side. */
export type ShimmerMargin = number | { left?: number; top?: number; right?: number; bottom?: number };

function marginStyle(margin: ShimmerMargin | undefined): CSSProperties {
  if (margin === undefined) return {};
  if (typeof margin === 'number') return { margin: designVw(margin) };
  return {
    marginLeft: designVw(margin.left ?? 0),
    marginTop: designVw(margin.top ?? 0),
    marginRight: designVw(margin.right ?? 0),
    marginBottom: designVw(margin.bottom ?? 0),
  };
}

/** A grey placeholder block under the moving highlight; sizes in design units. */
export function ShimmerBox({
  width,
  height,
  radius,
  margin,
}: {
  width: number;
  height: number;
  radius: number;
  margin?: ShimmerMargin;
}): ReactNode {
  return (
    <div
      className="home-shimmer"
      data-testid="shimmer-block"
      style={{
        width: designVw(width),
        height: designVw(height),
        borderRadius: designVw(radius),
        ...marginStyle(margin),
      }}
    />
  );
}

/** A shadowed placeholder card, with the skeleton logo in its middle when `logo` is above 0. */
export function ShimmerCard({
  width,
  height,
  logo,
  radius,
}: {
  width: number;
  height: number;
  logo: number;
  radius: number;
}): ReactNode {
  return (
    <div
      className="home-shimmer home-shimmer--card"
      data-testid="shimmer-block"
      style={{ width: designVw(width), height: designVw(height), borderRadius: designVw(radius) }}
    >
      {logo > 0 && (
        <img
          className="home-shimmer__logo"
          src={skeletonLogo}
          alt=""
          style={{ width: designVw(logo), height: designVw(logo) }}
        />
      )}
    </div>
  );
}
