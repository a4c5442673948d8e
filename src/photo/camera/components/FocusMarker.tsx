import type { CameraPoint } from '@/platform/camera';

const COLOUR = '#2283E2';

/** The focus square: 80 × 80 with a 5-unit tick inwards from the middle of each side. */
export function FocusMarker({ point }: { point: CameraPoint | null }) {
  if (!point) return null;
  return (
    <svg
      className="camera-page__marker"
      data-testid="camera-focus-marker"
      viewBox="0 0 80 80"
      style={{ left: `${point.x * 100}%`, top: `${point.y * 100}%` }}
    >
      <rect x="0.5" y="0.5" width="79" height="79" fill="none" stroke={COLOUR} strokeWidth="1" />
      <path d="M40 0v5M40 80v-5M80 40h-5M0 40h5" stroke={COLOUR} strokeWidth="1" />
    </svg>
  );
}
