import { LocalFiles } from '@/platform/local-files';

/** Where the thumbnails go, under the temporary directory. */
export const THUMBNAIL_FOLDER = 'video_thumbnail';

/** How a thumbnail is made: JPEG quality 0–100 (full size: the video's own). */
export interface VideoThumbnailOptions {
  quality: number;
}

function loadFirstFrame(address: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    video.onloadeddata = () => {
      resolve(video);
    };
    video.onerror = () => {
      reject(new Error('the video cannot be read'));
    };
    video.src = address;
  });
}

function jpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob && blob.size > 0) resolve(blob);
        else reject(new Error('no picture was made'));
      },
      'image/jpeg',
      quality / 100,
    );
  });
}

/**
 * Writes the first frame of a local video as a JPEG of the video's size into the temporary
 * directory and answers its path; fails when the video cannot be read or drawn.
 */
export async function writeVideoThumbnail(
  videoPath: string,
  { quality }: VideoThumbnailOptions,
  files: LocalFiles = LocalFiles.instance,
): Promise<string> {
  const url = URL.createObjectURL(await files.read(videoPath));
  try {
    const video = await loadFirstFrame(url);
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0 || canvas.height === 0) throw new Error('the video has no frame');
    context.drawImage(video, 0, 0);
    const dir = files.join(await files.getTemporaryDirectory(), THUMBNAIL_FOLDER);
    const path = files.join(dir, `${String(Date.now())}.jpg`);
    await files.write(path, await jpeg(canvas, quality), 'image/jpeg');
    return path;
  } finally {
    URL.revokeObjectURL(url);
  }
}
