import { DrawnPictures, encodePng, hex, type Rgb } from '../png';
import { fixtureWithOrigin } from './resources';

import type { SandboxRoute } from '../types';

/** Where the skin documents of the city variants are published (the file service's family). */
export const SKIN_DOC_PREFIX = '/file/skin';
/** The visual-tab page whose tab bar has only three items: no skin. */
export const SHORT_VISUAL_TAB_PATH = `${SKIN_DOC_PREFIX}/visual-tab-short.json`;
/** The city whose "visualTab" bag points at that page. */
export const SHORT_SKIN_CITY = '310100';
const PICTURES = '/img/skin';
/** Icons are drawn at 48 × 48 pixels from outlines in a 24-unit box. */
export const ICON_SIZE = 48;
const UNITS = 24;
const STROKE = 1.6;
/** Samples a pixel takes on each axis, for smooth edges. */
const SAMPLES = 4;

type Point = readonly [number, number];

/** A closed outline, or a circle, or an open arc: whether a point is inside, and how far it is from the line. */
interface Shape {
  inside(x: number, y: number): boolean;
  distance(x: number, y: number): number;
}

function segmentDistance([x, y]: Point, [ax, ay]: Point, [bx, by]: Point): number {
  const [dx, dy] = [bx - ax, by - ay];
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

function polygon(...points: Point[]): Shape {
  const edges = points.map((point, i) => [point, points[(i + 1) % points.length] ?? point] as const);
  return {
    inside: (x, y) =>
      edges.reduce(
        (inside, [[ax, ay], [bx, by]]) =>
          ay > y !== by > y && x < ax + ((y - ay) * (bx - ax)) / (by - ay) ? !inside : inside,
        false,
      ),
    distance: (x, y) => Math.min(...edges.map(([a, b]) => segmentDistance([x, y], a, b))),
  };
}

const square = (x: number, y: number, side: number) =>
  polygon([x, y], [x + side, y], [x + side, y + side], [x, y + side]);

function circle(cx: number, cy: number, r: number): Shape {
  return {
    inside: (x, y) => Math.hypot(x - cx, y - cy) <= r,
    distance: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r),
  };
}

/** The upper half of a circle, filled as far as its chord, its line only along the curve. */
function upperArc(cx: number, cy: number, r: number): Shape {
  return {
    inside: (x, y) => y <= cy && Math.hypot(x - cx, y - cy) <= r,
    distance: (x, y) =>
      y <= cy
        ? Math.abs(Math.hypot(x - cx, y - cy) - r)
        : Math.min(Math.hypot(x - cx + r, y - cy), Math.hypot(x - cx - r, y - cy)),
  };
}

/** The outline of each tab's icon. */
const SHAPES: Readonly<Record<string, readonly Shape[]>> = {
  home: [polygon([4, 11], [12, 4], [20, 11], [20, 20], [15, 20], [15, 14], [9, 14], [9, 20], [4, 20])],
  scene: [square(4, 4, 7), square(13, 4, 7), square(4, 13, 7), square(13, 13, 7)],
  messages: [polygon([4, 5], [20, 5], [20, 16], [11, 16], [7, 19], [7, 16], [4, 16])],
  mine: [circle(12, 8.5, 4), upperArc(12, 20, 7.5)],
};
const STATES: Readonly<Record<string, { stroke: Rgb; fill: Rgb | null }>> = {
  '': { stroke: hex('#8D6E63'), fill: null },
  on: { stroke: hex('#C62828'), fill: hex('#FFCDD2') },
  top: { stroke: hex('#C62828'), fill: hex('#C62828') },
};

/** The icon's pixels as RGBA on a transparent ground, each the mean of its samples. */
function drawIcon(shapes: readonly Shape[], { stroke, fill }: { stroke: Rgb; fill: Rgb | null }): Buffer {
  const pixels = new Uint8Array(ICON_SIZE * ICON_SIZE * 4);
  const unit = UNITS / ICON_SIZE / SAMPLES;
  for (let py = 0; py < ICON_SIZE; py += 1) {
    for (let px = 0; px < ICON_SIZE; px += 1) {
      let [red, green, blue, covered] = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = (px * SAMPLES + sx + 0.5) * unit;
          const y = (py * SAMPLES + sy + 0.5) * unit;
          const colour = shapes.some((shape) => shape.distance(x, y) <= STROKE / 2)
            ? stroke
            : fill !== null && shapes.some((shape) => shape.inside(x, y))
              ? fill
              : null;
          if (colour === null) continue;
          red += colour[0];
          green += colour[1];
          blue += colour[2];
          covered += 1;
        }
      }
      if (covered === 0) continue;
      const mean = (sum: number) => Math.round(sum / covered);
      const alpha = Math.round((covered * 255) / SAMPLES ** 2);
      pixels.set([mean(red), mean(green), mean(blue), alpha], (py * ICON_SIZE + px) * 4);
    }
  }
  return encodePng(ICON_SIZE, ICON_SIZE, pixels, 4);
}

const drawn = new DrawnPictures(16);

/** A tab icon "<tab>[-on|-top].png" as a PNG, or none for another name. */
export function skinIcon(file: string): Buffer | undefined {
  const match = /^([a-z]+)(?:-(on|top))?\.png$/.exec(file);
  const shapes = match?.[1] === undefined ? undefined : SHAPES[match[1]];
  const state = STATES[match?.[2] ?? ''];
  if (shapes === undefined || state === undefined) return undefined;
  return drawn.get(file, () => drawIcon(shapes, state));
}

/** The skin documents of the city variants and the skin's tab icons. */
const skin: SandboxRoute = {
  prefix: SKIN_DOC_PREFIX,
  register(app, ctx) {
    app.get(SHORT_VISUAL_TAB_PATH, (c) => c.json(fixtureWithOrigin(ctx, 'skin/visual-tab-short.json')));
    app.get(`${PICTURES}/:file`, (c) => {
      const png = skinIcon(c.req.param('file'));
      if (png === undefined) return c.json({ error: 'no such picture' }, 404);
      return c.body(new Uint8Array(png), 200, {
        'content-type': 'image/png',
        'cache-control': 'public, max-age=86400',
      });
    });
  },
};

export default skin;
