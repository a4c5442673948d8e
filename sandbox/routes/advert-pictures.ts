import { DrawnPictures, fittingScale, hex, Raster, type Rgb } from '../png';
import type { SandboxRoute } from '../types';

/** Where the advert pictures of the splash and rotation fixtures are published. */
export const ADVERT_PICTURES = '/img/adverts';

interface Poster {
  title: string;
  subtitle: string;
  from: string;
  to: string;
}

const COLOUR = /^#[0-9A-Fa-f]{6}$/;
const drawn = new DrawnPictures(32);

/**
 * A full-screen splash poster, 750 × 1624: a gradient of the advert's two colours, which tells the
 * posters apart (their titles are not drawn: the labels' font has no Chinese).
 */
function poster({ from, to }: Poster): Buffer {
  const [top, bottom] = [from, to].map((colour) => hex(COLOUR.test(colour) ? colour : '#9E9E9E')) as [
    Rgb,
    Rgb,
  ];
  return new Raster(750, 1624, top).verticalGradient(top, bottom).png();
}

/** Any other advert picture: a banner-sized placeholder, 690 × 240, naming the file. */
function banner(file: string): Buffer {
  return new Raster(690, 240, hex('#FFE0B2'))
    .text(file, 345, 120, fittingScale(file, 690 - 32, 4), hex('#6D4C41'))
    .png();
}

/** The advert pictures: splash posters from fixtures/adverts/pictures.json, placeholders for the rest. */
const advertPictures: SandboxRoute = {
  prefix: ADVERT_PICTURES,
  register(app, ctx) {
    app.get(`${ADVERT_PICTURES}/:file{[A-Za-z0-9._-]+}`, (c) => {
      const file = c.req.param('file');
      const posters = ctx.fixture('adverts/pictures.json') as Record<string, Poster | undefined>;
      const found = Object.hasOwn(posters, file) ? posters[file] : undefined;
      // Keyed by the poster's colours too, so an edited fixture is drawn again.
      const key = found ? `${file}/${found.from}/${found.to}` : file;
      const bytes = drawn.get(key, () => (found ? poster(found) : banner(file)));
      return c.body(new Uint8Array(bytes), 200, {
        'content-type': 'image/png',
        'cache-control': 'public, max-age=86400',
      });
    });
  },
};

export default advertPictures;
