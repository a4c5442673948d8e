import placeholder from '../assets/icon_placeholder.svg';

/** The picture in place of a missing background or QR code; the capture draws it too. */
export const POSTER_PLACEHOLDER = placeholder;
