import type { ReactNode } from 'react';

/** Props of {@link ImageError}. */
export interface ImageErrorProps {
  /** The gallery's error message. */
  message: string;
  /** What went wrong: the address and the error. */
  detail: string;
}

/** A picture that failed: a broken-picture icon, the message in white and the detail in grey. */
export function ImageError({ message, detail }: ImageErrorProps): ReactNode {
  return (
    <div className="voz-gallery-error" data-testid="gallery-error">
      <svg className="voz-gallery-error-icon" viewBox="0 0 24 24" aria-hidden>
        <path
          fill="currentColor"
          d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
        />
      </svg>
      <p className="voz-gallery-error-message">{message}</p>
      <p className="voz-gallery-error-detail">{detail}</p>
    </div>
  );
}
