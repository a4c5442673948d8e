import { simulatedPhone } from './support/simulatedPhone';
import type { BenchCase } from './types';

// The camera page in the built app, in the host simulator at 4× CPU throttling, over Chromium's fake
// camera: from the host's push of "flutter://cameraentry" to its first live preview frame (the
// permission is granted after the first push). The baseline is the first paint of an empty page of
// the same bundle pushed the same way; each push is closed with the back key.

const CAMERA = 'flutter://cameraentry';
/** The preview's video once its first frame showed. */
const LIVE = '[data-testid="camera-preview-video"][data-live="true"]';

const phone = simulatedPhone('');

export const cases: readonly BenchCase[] = [
  {
    name: 'camera push to its first preview frame (fake camera, 4× CPU) vs an empty page of the same bundle',
    baseline: phone.emptyPage,
    subject: () => phone.pushAndPaint(CAMERA, LIVE, { clipPicParam: '' }),
  },
];

export const dispose = phone.dispose;
