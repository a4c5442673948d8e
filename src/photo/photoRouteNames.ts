/** Pages the photo module registers at run time, each time it opens them. */
export const PHOTO_RUNTIME_ROUTES = {
  /** The picker of `openPhotoPicker`. */
  photoCheckSelf: 'flutter://photo/photoCheckSelf',
  /** The picker's photo edit page, opened from the album page inside the picker's container. */
  photoEdit: 'flutter://photo/photoEdotePage',
  /** The picker's preview, over the album page in the picker's container. */
  photoPreview: 'flutter://photo/photoPreview',
  /** The camera of `openPrivateCamera`. */
  cameraPrivateEntry: 'flutter://cameraPrivateEntry',
} as const;
