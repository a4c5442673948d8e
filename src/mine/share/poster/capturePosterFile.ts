import { LocalFiles } from '@/platform/local-files';
import { logDebug, toLogText } from '@/base/log';

const TAG = 'ScreenCaptureState';

/** The footer is drawn at ten picture pixels per design unit, whatever the screen's ratio. */
export const POSTER_PIXEL_RATIO = 10;
/** The footer in design units: the 52 high text area, then the QR row (36) and its bottom margin (12). */
export const FOOTER_SIZE = { width: 270, height: 100 } as const;
/** The file the host shares. */
export const POSTER_FILE_NAME = 'scene_share_screenshot.png';
export const SLOGAN_LINES = ['定制智慧家', '就找voz'] as const;

const TEXT_AREA = { left: 12, top: 10, right: 42, height: 52, fontSize: 12, lineHeight: 1.2, maxLines: 6 };
const QR = { left: 12, top: 52, width: 38, height: 36 };
const SLOGAN = { fontSize: 10, gap: 2 };

export interface Size {
  width: number;
  height: number;
}

/** The part of a 2D context the footer is drawn with (a recording fake in tests). */
export interface PosterContext {
  fillStyle: string | CanvasGradient | CanvasPattern;
  font: string;
  textBaseline: CanvasTextBaseline;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): { width: number };
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void;
  scale(x: number, y: number): void;
  beginPath(): void;
  roundRect(x: number, y: number, w: number, h: number, radii: number[]): void;
  fill(): void;
}

/** Two pictures one above the other at the larger width, each scaled keeping its aspect, heights floored. */
export function stackLayout(
  top: Size,
  bottom: Size,
): { width: number; top: Size; bottom: Size; height: number } {
  const width = Math.max(top.width, bottom.width);
  const fit = (size: Size): Size => ({
    width,
    height: Math.floor(size.width === width ? size.height : (size.height * width) / size.width),
  });
  const a = fit(top);
  const b = fit(bottom);
  return { width, top: a, bottom: b, height: a.height + b.height };
}

/** Lines of `text` within `width`, at most `maxLines`, the last one ending in "…" when cut. */
export function wrapLines(
  text: string,
  width: number,
  maxLines: number,
  measure: (text: string) => number,
): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const char of paragraph) {
      if (line !== '' && measure(line + char) > width) {
        lines.push(line);
        line = '';
      }
      line += char;
    }
    lines.push(line);
  }
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  let last = kept[maxLines - 1] ?? '';
  while (last !== '' && measure(`${last}…`) > width) last = last.slice(0, -1);
  kept[maxLines - 1] = `${last}…`;
  return kept;
}

/** What the footer shows. */
export interface FooterContent {
  text: string;
  /** The QR code, or the placeholder picture when there is none. */
  qr: CanvasImageSource;
}

/** The white footer at `ratio`: the text, the QR code (or its placeholder) and the slogan. */
export function drawFooter(ctx: PosterContext, content: FooterContent, ratio = POSTER_PIXEL_RATIO): void {
  ctx.scale(ratio, ratio);
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.roundRect(0, 0, FOOTER_SIZE.width, FOOTER_SIZE.height, [0, 0, 10, 10]);
  ctx.fill();
  ctx.fillStyle = '#333333';
  ctx.textBaseline = 'top';
  ctx.font = `${TEXT_AREA.fontSize}px sans-serif`;
  const lineHeight = TEXT_AREA.fontSize * TEXT_AREA.lineHeight;
  const textWidth = FOOTER_SIZE.width - TEXT_AREA.left - TEXT_AREA.right;
  const lines = wrapLines(content.text, textWidth, TEXT_AREA.maxLines, (each) => ctx.measureText(each).width);
  lines.forEach((line, index) => {
    ctx.fillText(line, TEXT_AREA.left, TEXT_AREA.top + index * lineHeight);
  });
  ctx.drawImage(content.qr, QR.left, QR.top, QR.width, QR.height);
  ctx.fillStyle = '#999999';
  ctx.font = `${SLOGAN.fontSize}px sans-serif`;
  const sloganLeft = QR.left + QR.width + SLOGAN.gap;
  const sloganTop = QR.top + (QR.height - SLOGAN_LINES.length * SLOGAN.fontSize * 1.2) / 2;
  SLOGAN_LINES.forEach((line, index) => {
    ctx.fillText(line, sloganLeft, sloganTop + index * SLOGAN.fontSize * 1.2);
  });
}

/** What the capture reaches outside itself. */
export interface CaptureDeps {
  /** A picture loaded in full; rejects when it cannot be loaded. */
  loadImage(url: string): Promise<CanvasImageSource & Size>;
  createCanvas(width: number, height: number): { canvas: HTMLCanvasElement; ctx: PosterContext };
  /** PNG bytes of a canvas; rejects for a canvas a picture without CORS tainted. */
  toPng(canvas: HTMLCanvasElement): Promise<Blob>;
  /** Writes the file into the temporary directory; answers its path. A failure reaches the caller. */
  writeTemp(name: string, bytes: Blob): Promise<string>;
}

/** What the poster hands the capture. */
export interface PosterPicture {
  backgroundUrl: string | null;
  qrCodeUrl: string | null;
  text: string;
  /** The placeholder picture's address. */
  placeholderUrl: string;
}

/**
 * The poster as one PNG file: the background at its own size above the footer drawn at ratio 10, at the
 * larger width on white. No picture (a background that does not load, a tainted canvas) answers null;
 * a failure writing the file rejects.
 */
export async function capturePosterFile(poster: PosterPicture, deps: CaptureDeps): Promise<string | null> {
  let png: Blob;
  try {
    const background = await deps.loadImage(poster.backgroundUrl ?? '');
    const qr = await deps
      .loadImage(poster.qrCodeUrl ?? poster.placeholderUrl)
      .catch(() => deps.loadImage(poster.placeholderUrl));
    const footerSize = {
      width: FOOTER_SIZE.width * POSTER_PIXEL_RATIO,
      height: FOOTER_SIZE.height * POSTER_PIXEL_RATIO,
    };
    const footer = deps.createCanvas(footerSize.width, footerSize.height);
    drawFooter(footer.ctx, { text: poster.text, qr });
    const layout = stackLayout(background, footerSize);
    const merged = deps.createCanvas(layout.width, layout.height);
    merged.ctx.fillStyle = '#ffffff';
    merged.ctx.fillRect(0, 0, layout.width, layout.height);
    merged.ctx.drawImage(background, 0, 0, layout.top.width, layout.top.height);
    merged.ctx.drawImage(footer.canvas, 0, layout.top.height, layout.bottom.width, layout.bottom.height);
    png = await deps.toPng(merged.canvas);
  } catch (error) {
    logDebug(`capture failed ${toLogText(error)}`, false, TAG);
    return null;
  }
  return deps.writeTemp(POSTER_FILE_NAME, png);
}

/** The capture over the page's canvas and the app's local files. */
export const browserCaptureDeps: CaptureDeps = {
  loadImage: async (url) => {
    if (url === '') throw new Error('no picture');
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.src = url;
    await image.decode();
    return Object.assign(image, { width: image.naturalWidth, height: image.naturalHeight });
  },
  createCanvas: (width, height) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D context');
    return { canvas, ctx };
  },
  toPng: (canvas) =>
    new Promise((resolve, reject) => {
      canvas.toBlob((blob) => {
        if (blob) resolve(blob);
        else reject(new Error('no PNG'));
      }, 'image/png');
    }),
  writeTemp: async (name, bytes) => {
    const files = LocalFiles.instance;
    const path = files.join(await files.getTemporaryDirectory(), name);
    await files.write(path, bytes, 'image/png');
    return path;
  },
};
