import { useEffect } from 'react';

import { useNavigation } from '@/platform/navigation';

/** While mounted, the back key does nothing (the dialogs that end only through their buttons). */
export function useBlockBackKey(): void {
  const container = useNavigation();
  useEffect(() => container.addBackInterceptor(() => true), [container]);
}
