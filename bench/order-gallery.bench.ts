import { pinchPanBench } from './support/pinchPanBench';

// In Chromium, a 4000 × 3000 picture in the order gallery (the photo-view gallery with the order
// scales), pinched open and panned by a script of pointer events, one step a frame, against the same
// script moving a plain transformed picture. The runner prints the time of the frames; the share of
// long frames (over one display refresh) is printed as a ratio when the cases are done. The pinch
// takes the fingers apart from 80 to 320 px.

const bench = pinchPanBench({
  name: 'voz-order-gallery-bench',
  subjectCode: `
import { PhotoViewGallery } from '@/ui/gallery';

async function subjectView() {
  return createElement(PhotoViewGallery, { pages: [{ address: BIG, diskCache: false }], index: 0, onPageChanged: () => {}, onTapUp: () => {} });
}
`,
  subject: 'gallery',
  spread: 120,
  touched: '[data-testid="gallery-pager"]',
  scaled: '[data-testid="photo-view-gallery"]',
  drawn: 'img, canvas',
  label: 'order gallery gesture',
  caseName: (frames) =>
    `order gallery pinch and pan of a 4000 × 3000 picture vs a plain transformed picture (time of ${String(frames)} frames)`,
  notZoomed: 'the scripted pinch did not zoom the gallery',
});

/** The page this file builds (for a smoke run's shared build), its case and what ends it. */
export const { pages, cases, dispose } = bench;
