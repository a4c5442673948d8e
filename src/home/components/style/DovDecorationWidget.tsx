import type { CSSProperties, ReactNode, RefObject } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import { cssColor, designPx, designVw } from '@/base/screen';
import type { AttrBorder, AttrRadius, StyleData } from '@/api/models';
import { DottedBorder } from '@/ui/dotted-border';

import type { DecorationOptions } from './decorationCss';
import { decorationCss } from './decorationCss';
import { gradientCss, parseGradient } from './gradient';
import { parseCssColor } from './parseCssColor';
import { backgroundImageUrl, dashPattern } from './styleReaders';

const vw = (length: number | undefined): string => designVw(Math.max(0, length ?? 0));

// Only web addresses draw a picture; anything else would let the description reach other schemes.
function pictureCss(url: string | undefined): string | undefined {
  if (!url || !/^https?:\/\//.test(url)) return undefined;
  return `url(${JSON.stringify(url)})`;
}

interface ShadowLayout {
  shadow?: string;
  margin: string;
  /** The box's most: what its parent gives, less the margin (a fixed size never overflows its place). */
  maxWidth: string;
  maxHeight: string;
}

function marginLayout(
  [top, right, bottom, left]: readonly [string, string, string, string],
  shadow?: string,
): ShadowLayout {
  return {
    shadow,
    margin: [top, right, bottom, left].join(' '),
    maxWidth: `calc(100% - ${left} - ${right})`,
    maxHeight: `calc(100% - ${top} - ${bottom})`,
  };
}

function shadowCss(data: StyleData): ShadowLayout {
  const shadow = data.shadow;
  const color = parseCssColor(shadow?.color?.value);
  const plain = [vw(data.top), '0px', '0px', vw(data.left)] as const;
  if (!shadow || shadow.X === undefined || shadow.Y === undefined || color === undefined)
    return marginLayout(plain);
  if (shadow.X === 0 && shadow.Y === 0) return marginLayout(plain);
  const [dx, dy, blur, spread] = [shadow.X, shadow.Y, shadow.blur ?? 0, shadow.spread ?? 0];
  const css = `${dx}px ${dy}px ${blur}px ${spread}px ${cssColor(color)}`;
  if (data.width === undefined || data.height === undefined) return marginLayout(plain, css);
  // A fixed box would cut its shadow off: the margin grows to hold it.
  const r = spread + blur;
  const px = (design: number | undefined, need: number) =>
    `${Number(Math.max(0, designPx(Math.max(0, design ?? 0)), need).toFixed(3))}px`;
  return marginLayout([px(data.top, r - dy), px(0, r + dx), px(0, r + dy), px(data.left, r - dx)], css);
}

/** The element's size in CSS px, followed as it changes; for gradients of a box without a fixed size. */
function useBoxSize(): [RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setSize((now) => (now.width === rect.width && now.height === rect.height ? now : rect));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  return [ref, size];
}

export interface DovDecorationWidgetProps {
  data: StyleData | undefined;
  options?: DecorationOptions;
  children?: ReactNode;
}

/**
 * A component's box from its style: margin, shadow, colour, picture, gradient, solid border, corners,
 * opacity, the frosting of what lies behind (`bgBlur`) and of its own content (`blur`).
 */
export function DovDecorationWidget({ data, options = {}, children }: DovDecorationWidgetProps): ReactNode {
  const [ref, box] = useBoxSize();
  if (!data) return <div className="component-decoration">{children}</div>;
  const base = decorationCss(data, options);
  const { borderRadius } = base;
  const width = data.width === undefined ? undefined : designPx(data.width);
  const height = data.height === undefined ? undefined : designPx(data.height);
  const gradient = parseGradient(data.background?.color, { width, height });
  const layers = [pictureCss(backgroundImageUrl(data.background))];
  if (gradient && box.width > 0 && box.height > 0) layers.push(gradientCss(gradient, box.width, box.height));
  const images = layers.filter((layer): layer is string => layer !== undefined);
  const plain = data.border?.style === 'unset' || data.border?.style === 'solid';
  const border = plain && data.border?.style === 'solid' ? solidBorderCss(data.border) : undefined;
  const { shadow, margin, maxWidth, maxHeight } = shadowCss(data);
  const bgBlur = data.background?.filter?.blur ?? 0;
  const blur = data.filter?.blur ?? 0;
  // Its own overflow clip keeps the corners on the content but never cuts its shadow.
  const style: CSSProperties = {
    ...base,
    position: 'relative',
    boxSizing: 'border-box',
    margin,
    maxWidth,
    maxHeight,
    width: data.width === undefined ? undefined : designVw(data.width),
    height: data.height === undefined ? undefined : designVw(data.height),
    backgroundImage: images.length ? images.join(', ') : undefined,
    backgroundSize: images.length ? 'cover' : undefined,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    border,
    boxShadow: shadow,
    backdropFilter: bgBlur !== 0 ? `blur(${bgBlur}px)` : undefined,
  };
  const decorated = (
    <div ref={ref} className="component-decoration" style={style}>
      {children}
      {blur > 0 ? (
        <div
          className="component-decoration__frost"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius,
            backdropFilter: `blur(${blur}px)`,
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </div>
  );
  if (plain) return decorated;
  return (
    <DovDecorationBorderWidget radius={data.radius} border={data.border}>
      {decorated}
    </DovDecorationBorderWidget>
  );
}

function solidBorderCss(border: AttrBorder): string | undefined {
  const color = parseCssColor(border.color?.value);
  if (color === undefined || border.width === undefined) return undefined;
  return `${vw(border.width)} solid ${cssColor(color)}`;
}

export interface DovDecorationBorderWidgetProps {
  radius: AttrRadius | undefined;
  border: AttrBorder | undefined;
  /** Draws the view as it is. */
  plain?: boolean;
  /** Draws the outline in a box of this size (design px) instead of around the whole view. */
  size?: { width: number; height: number };
  children?: ReactNode;
}

/** A dotted or dashed outline around a decorated view; nothing for "unset", width 0 or no colour. */
export function DovDecorationBorderWidget(props: DovDecorationBorderWidgetProps): ReactNode {
  const { radius, border, plain, size, children } = props;
  if (plain) return children;
  const corners = {
    topLeft: Math.max(0, radius?.lt ?? 0),
    topRight: Math.max(0, radius?.rt ?? 0),
    bottomLeft: Math.max(0, radius?.lb ?? 0),
    bottomRight: Math.max(0, radius?.rb ?? 0),
  };
  const cssRadius = [corners.topLeft, corners.topRight, corners.bottomRight, corners.bottomLeft]
    .map(vw)
    .join(' ');
  const boxed = <div style={{ borderRadius: cssRadius, overflow: 'hidden' }}>{children}</div>;
  const color = parseCssColor(border?.color?.value);
  if (!border || border.style === 'unset' || border.width === 0 || color === undefined) return boxed;
  // The stroke keeps its given width on every screen; the dashes scale with it.
  const stroke = (border.width ?? 0) / designPx(1);
  const designPattern = dashPattern(border, (length) => length) ?? [4 / designPx(1), 0];
  return (
    <DottedBorder
      padding={stroke}
      strokeWidth={stroke}
      color={cssColor(color)}
      dashPattern={designPattern}
      borderRadius={corners}
      customSize={size}
    >
      {boxed}
    </DottedBorder>
  );
}
