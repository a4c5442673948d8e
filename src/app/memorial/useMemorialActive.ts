import { useListenable } from '@/platform/reactive';
import { useMemorialModel } from '@/base/memorial';

/** Whether memorial mode is active now; re-renders the caller on every update of the model. */
export function useMemorialActive(): boolean {
  const model = useMemorialModel();
  useListenable(model, (m) => m.getSnapshot());
  return model.isActive();
}
