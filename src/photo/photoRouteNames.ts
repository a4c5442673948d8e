/** Pages the photo module registers at run time, each time it opens them. */
export const PHOTO_RUNTIME_ROUTES = {
  /** The picker of `openPhotoPicker`. */
  photoCheckSelf: 'flutter://photo/photoCheckSelf',
  /** The camera of `openPrivateCamera`. */
  cameraPrivateEntry: 'flutter://cameraPrivateEntry',
} as const;
