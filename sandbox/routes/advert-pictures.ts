import type { SandboxRoute } from '../types';

/** Where the advert pictures of the splash and rotation fixtures are published. */
export const ADVERT_PICTURES = '/img/adverts';

interface Poster {
  title: string;
  subtitle: string;
  from: string;
  to: string;
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
const COLOUR = /^#[0-9A-Fa-f]{6}$/;

/** A full-screen splash poster: a gradient with the advert's title and subtitle. */
function poster({ title, subtitle, from, to }: Poster): string {
  const [top, bottom] = [from, to].map((colour) => (COLOUR.test(colour) ? colour : '#9E9E9E'));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 375 812">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
    `<stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="375" height="812" fill="url(#g)"/>` +
    `<text x="187.5" y="330" font-size="40" font-weight="bold" text-anchor="middle" fill="#FFFFFF">${escapeXml(title)}</text>` +
    `<text x="187.5" y="380" font-size="20" text-anchor="middle" fill="#FFFFFF">${escapeXml(subtitle)}</text></svg>`
  );
}

/** Any other advert picture: a banner-sized placeholder naming the file. */
function banner(file: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="240" viewBox="0 0 345 120">` +
    `<rect width="345" height="120" fill="#FFE0B2"/>` +
    `<text x="172.5" y="66" font-size="16" text-anchor="middle" fill="#6D4C41">${escapeXml(file)}</text></svg>`
  );
}

/** The advert pictures: splash posters from fixtures/adverts/pictures.json, placeholders for the rest. */
const advertPictures: SandboxRoute = {
  prefix: ADVERT_PICTURES,
  register(app, ctx) {
    app.get(`${ADVERT_PICTURES}/:file{[A-Za-z0-9._-]+}`, (c) => {
      const file = c.req.param('file');
      const posters = ctx.fixture('adverts/pictures.json') as Record<string, Poster | undefined>;
      const found = Object.hasOwn(posters, file) ? posters[file] : undefined;
      return c.body(found ? poster(found) : banner(file), 200, {
        'content-type': 'image/svg+xml',
        'cache-control': 'public, max-age=86400',
      });
    });
  },
};

export default advertPictures;
