// Loaded on the first pick: a module of its own, so the lazy chunk holds the picker alone and not
// every export of the photo module's index.
export { openPhotoPicker } from '@/photo';
