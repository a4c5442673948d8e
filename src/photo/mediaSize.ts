/** Pixel size of a picture or video; 0 × 0 when it cannot be decoded (the caller decides what then). */
export interface MediaSize {
  readonly width: number;
  readonly height: number;
}

const NO_SIZE: MediaSize = { width: 0, height: 0 };
const VIDEO_WAIT_MS = 5000;

/** Decodes just enough of `blob` to learn its size; never throws. */
export async function mediaSize(blob: Blob, kind: 'image' | 'video'): Promise<MediaSize> {
  try {
    if (kind === 'image') {
      if (typeof createImageBitmap !== 'function') return NO_SIZE;
      const bitmap = await createImageBitmap(blob);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    }
    return await videoSize(blob);
  } catch {
    return NO_SIZE;
  }
}

function videoSize(blob: Blob): Promise<MediaSize> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const url = URL.createObjectURL(blob);
    const done = (size: MediaSize) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      URL.revokeObjectURL(url);
      resolve(size);
    };
    const timer = setTimeout(() => {
      done(NO_SIZE);
    }, VIDEO_WAIT_MS);
    video.preload = 'metadata';
    video.onloadedmetadata = () => {
      done({ width: video.videoWidth, height: video.videoHeight });
    };
    video.onerror = () => {
      done(NO_SIZE);
    };
    video.src = url;
  });
}
