import { pinchPanBench } from './support/pinchPanBench';

// In Chromium, a 4000 × 3000 picture in the picker's gesture page view (the image view in gesture
// mode, drawn on a canvas), pinched open and panned by a script of pointer events, one step a frame,
// against the same script moving a plain transformed picture. The runner prints the time of the
// frames; the share of long frames (over one display refresh) is printed as a ratio when the cases
// are done. The pinch takes the fingers apart from 80 to 240 px (the preview's 3.5 at most).

const bench = pinchPanBench({
  name: 'voz-image-pager-bench',
  subjectCode: `
import { ExtendedImage, ExtendedImageGesturePageView, ExtendedMemoryImageProvider, PREVIEW_GESTURE_CONFIG } from '@/photo/image-view';

let provider = null;

async function subjectView() {
  if (!provider) {
    const bytes = new Uint8Array(await (await fetch(BIG)).arrayBuffer());
    provider = new ExtendedMemoryImageProvider(bytes);
  }
  return createElement(ExtendedImageGesturePageView, {
    itemCount: 1,
    itemBuilder: () => createElement(ExtendedImage, { image: provider, mode: 'gesture', fit: 'contain', gestureConfig: PREVIEW_GESTURE_CONFIG }),
  });
}
`,
  subject: 'pager',
  spread: 80,
  touched: '[data-testid="extended-image-gesture"]',
  scaled: '[data-testid="extended-image-gesture"]',
  drawn: '[data-load-state="completed"] canvas',
  label: 'gesture page view',
  caseName: (frames) =>
    `gesture page view pinch and pan of a 4000 × 3000 picture vs a plain transformed picture (time of ${String(frames)} frames)`,
  notZoomed: 'the scripted pinch did not zoom the picture',
});

/** The page this file builds (for a smoke run's shared build), its case and what ends it. */
export const { pages, cases, dispose } = bench;
