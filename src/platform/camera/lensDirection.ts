import type { CameraLensDirection } from './CameraModels';

const FRONT = /\b(front|user|facetime)\b/i;
const BACK = /\b(back|rear|environment)\b/i;

/** Which way a camera faces: from its reported facing modes, else from its label. */
export function lensDirectionOf(facingModes: readonly string[], label: string): CameraLensDirection {
  if (facingModes.includes('user')) return 'front';
  if (facingModes.includes('environment')) return 'back';
  if (FRONT.test(label)) return 'front';
  if (BACK.test(label)) return 'back';
  return 'external';
}
