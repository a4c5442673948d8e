import type { ReactNode } from 'react';

// The players' 20 × 20 control images, drawn in the icon colour (currentColor).

const box = (children: ReactNode): ReactNode => (
  <svg className="video-player__icon" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
    {children}
  </svg>
);

/** "ic_video_play": shown while playing, the pause bars. */
export const IcVideoPlay = (): ReactNode =>
  box(
    <>
      <rect x="5" y="3.5" width="3" height="13" rx="1" fill="currentColor" />
      <rect x="12" y="3.5" width="3" height="13" rx="1" fill="currentColor" />
    </>,
  );

/** "ic_video_pause": shown while paused, the play triangle. */
export const IcVideoPause = (): ReactNode => box(<path d="M6 3.5v13l10.5-6.5z" fill="currentColor" />);

const speaker = <path d="M2.5 7.5h3l4-3.5v12l-4-3.5h-3z" fill="currentColor" />;

/** "ic_video_volume": the speaker with its waves. */
export const IcVideoVolume = (): ReactNode =>
  box(
    <>
      {speaker}
      <path
        d="M12.5 7.2a3.6 3.6 0 0 1 0 5.6M14.8 4.8a7 7 0 0 1 0 10.4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </>,
  );

/** "ic_video_silence": the speaker crossed out. */
export const IcVideoSilence = (): ReactNode =>
  box(
    <>
      {speaker}
      <path d="M12.5 7.5l5 5M17.5 7.5l-5 5" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </>,
  );

/** "ic_video_screen": full screen, four corners pointing out. */
export const IcVideoScreen = (): ReactNode =>
  box(
    <path
      d="M3 7.5V3h4.5M12.5 3H17v4.5M17 12.5V17h-4.5M7.5 17H3v-4.5"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  );

/** "ic_video_close": back from full screen, four corners pointing in. */
export const IcVideoClose = (): ReactNode =>
  box(
    <path
      d="M7.5 3v4.5H3M17 7.5h-4.5V3M12.5 17v-4.5H17M3 12.5h4.5V17"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  );

/** The title bar's back arrow. */
export const BackArrow = (): ReactNode => (
  <svg className="video-player__back-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path
      d="M15 4.5L7.5 12l7.5 7.5"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
);
