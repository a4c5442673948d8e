import type { CSSProperties } from 'react';

import type { TextBox, TextStyle } from './TextStyle';
import { DEFAULT_MAX_LINES, textCss } from './TextStyle';

/** Sizes of texts as they will be drawn, before they are drawn. */
export interface TextMeasure {
  /** The height of `text` laid out in `style` within `box`, px; the empty text measures 0. */
  height(text: string, style: TextStyle, box?: TextBox): number;
  /** The width of `text` on one line, px; the empty text measures 0. */
  width(text: string, style: TextStyle): number;
}

/** Remembered sizes per measure; past this the memory starts again (feeds repeat few styles). */
const MEMO_LIMIT = 4000;

function cssText(css: CSSProperties): string {
  return (
    Object.entries(css)
      .filter(([, value]) => value !== undefined)
      // WebkitLineClamp becomes -webkit-line-clamp like any other camel-cased name.
      .map(
        ([key, value]) => `${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}:${String(value)}`,
      )
      .join(';')
  );
}

function memoKey(kind: string, text: string, style: TextStyle, box: TextBox): string {
  return [
    kind,
    style.fontSize,
    style.fontWeight ?? 400,
    style.lineHeight ?? '',
    style.fontFamily ?? '',
    style.letterSpacing ?? '',
    box.maxWidth ?? '',
    box.maxLines ?? DEFAULT_MAX_LINES,
    text,
  ].join('\u0001');
}

/** Layout's unit in Chromium: a laid-out width is its text's advance rounded up to 1/64 px. */
const LAYOUT_UNIT = 64;

/** One-line widths a canvas cannot give as laid out: line breaks and tabs, spacing it may not set. */
function canvasCannotMeasure(text: string, style: TextStyle): boolean {
  return style.letterSpacing !== undefined || /[\n\r\t]/.test(text);
}

/**
 * Measures with the browser's own text layout: an off-screen element of the document, styled by the
 * same `textCss` as the drawn text and inheriting the same page font, so the heights are the drawn ones.
 * One-line widths come from a canvas in the page's font where the document has one: measuring the
 * element during a render would lay out the whole page as it stands, only to lay it out again once the
 * render is committed. Rounded up to layout's unit they are the element's widths.
 */
export class DomTextMeasure implements TextMeasure {
  private host: HTMLElement | null = null;
  private readonly memo = new Map<string, number>();
  /** Undefined until first asked; null when the document has no 2D canvas (jsdom). */
  private canvas: CanvasRenderingContext2D | null | undefined;

  constructor(private readonly document: Document) {}

  height(text: string, style: TextStyle, box: TextBox = {}): number {
    if (text === '') return 0;
    return this.remember(memoKey('h', text, style, box), () => {
      const element = this.element();
      element.style.cssText = `${cssText(textCss(style, box))};width:max-content`;
      element.textContent = text;
      return element.getBoundingClientRect().height;
    });
  }

  width(text: string, style: TextStyle): number {
    if (text === '') return 0;
    return this.remember(memoKey('w', text, style, {}), () => {
      const canvas = canvasCannotMeasure(text, style) ? null : this.context();
      if (canvas) {
        // The page's font as the off-screen element inherits it; reading it lays nothing out.
        const family =
          style.fontFamily ?? this.document.defaultView?.getComputedStyle(this.document.body).fontFamily;
        canvas.font = `${style.fontWeight ?? 400} ${style.fontSize}px ${family ?? 'sans-serif'}`;
        return Math.ceil(canvas.measureText(text).width * LAYOUT_UNIT) / LAYOUT_UNIT;
      }
      const element = this.element();
      element.style.cssText = `${cssText(textCss(style, { maxLines: 1 }))};width:max-content`;
      element.textContent = text;
      return element.getBoundingClientRect().width;
    });
  }

  /** Takes the off-screen element out of the document. */
  dispose(): void {
    this.host?.remove();
    this.host = null;
    this.memo.clear();
  }

  private remember(key: string, measure: () => number): number {
    const known = this.memo.get(key);
    if (known !== undefined) return known;
    if (this.memo.size >= MEMO_LIMIT) this.memo.clear();
    const value = measure();
    this.memo.set(key, value);
    return value;
  }

  private context(): CanvasRenderingContext2D | null {
    if (this.canvas === undefined) {
      // jsdom has the element but no context, and reports each getContext call as an error.
      const view = this.document.defaultView;
      this.canvas =
        view && 'CanvasRenderingContext2D' in view
          ? this.document.createElement('canvas').getContext('2d')
          : null;
    }
    return this.canvas;
  }

  private element(): HTMLElement {
    const kept = this.host?.firstElementChild?.firstElementChild;
    if (this.host?.isConnected && kept instanceof HTMLElement) return kept;
    const host = this.document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.dataset.textMeasure = '';
    // A box of no size that clips what it holds: the wide sheet inside must not widen the page,
    // which would then pan sideways under a finger.
    host.style.cssText =
      'position:absolute;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
    // Out of view and out of the page's layout; contain keeps each measurement's layout to itself.
    const sheet = this.document.createElement('div');
    sheet.style.cssText = 'position:absolute;left:-10000px;top:0;contain:layout style;width:100000px';
    const element = this.document.createElement('div');
    sheet.append(element);
    host.append(sheet);
    this.document.body.append(host);
    this.host = host;
    return element;
  }
}

const measures = new WeakMap<Document, DomTextMeasure>();

/** The document's text measure (one per document, made on first use). */
export function documentTextMeasure(document: Document = globalThis.document): TextMeasure {
  let measure = measures.get(document);
  if (!measure) {
    measure = new DomTextMeasure(document);
    measures.set(document, measure);
  }
  return measure;
}
