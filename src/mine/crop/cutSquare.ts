import type { CropFrame } from './cropGeometry';
import { jpegQuality } from './cropGeometry';

/** A cut: the picture's bytes, the frame in its pixels. */
export interface CutRequest {
  bytes: Blob;
  frame: CropFrame;
}

/** Cuts the frame out of the picture at its own resolution and encodes it as JPEG (the table's quality). */
export async function cutOnThisThread({ bytes, frame }: CutRequest): Promise<Blob> {
  const bitmap = await createImageBitmap(bytes, frame.x, frame.y, frame.side, frame.side);
  try {
    const quality = jpegQuality(frame.side * frame.side) / 100;
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(frame.side, frame.side);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, frame.side, frame.side);
      context.drawImage(bitmap, 0, 0);
      return await canvas.convertToBlob({ type: 'image/jpeg', quality });
    }
    const canvas = document.createElement('canvas');
    canvas.width = frame.side;
    canvas.height = frame.side;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, frame.side, frame.side);
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => {
          if (blob) resolve(blob);
          else reject(new Error('encoding failed'));
        },
        'image/jpeg',
        quality,
      );
    });
  } finally {
    bitmap.close();
  }
}

/** Whether this WebView can cut in a worker. */
export function workerCutAvailable(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof createImageBitmap !== 'undefined'
  );
}

/**
 * Cuts off the main thread: in a worker where the WebView has `OffscreenCanvas`, else here. The
 * worker is made per cut and ended after it.
 */
export async function cutSquare(request: CutRequest): Promise<Blob> {
  if (!workerCutAvailable()) return cutOnThisThread(request);
  const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
  try {
    return await new Promise<Blob>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<{ blob?: Blob; error?: string }>) => {
        if (event.data.blob) resolve(event.data.blob);
        else reject(new Error(event.data.error ?? 'cut failed'));
      };
      worker.onerror = () => {
        reject(new Error('cut worker failed'));
      };
      worker.postMessage(request);
    });
  } finally {
    worker.terminate();
  }
}
