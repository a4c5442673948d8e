import { defineChannel, quick } from '@/platform/host';

/** "image_save": writes a picture into the phone's album; answers whether it did. */
export const IMAGE_SAVE_CHANNEL = defineChannel('image_save', {
  saveImage: quick<
    { imageData: string; imageName: string; albumName: string; overwriteSameNameFile: boolean },
    boolean | null
  >(),
});
