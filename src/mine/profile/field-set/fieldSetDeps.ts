import type { RefObject } from 'react';

import type { NavigationContainer } from '@/platform/navigation';
import type { PageServices } from '@/ui/page-state';
import { closeAccountPage } from '@/account';

import { defaultProfileRecordDeps } from '../profileRecordDeps';
import { isSensitiveRefusal } from '../profileRules';
import type { FieldSetDeps } from './FieldSetState';

/** The page's real wiring over the page services; `field` is the text field the save unfocuses. */
export function defaultFieldSetDeps(
  services: PageServices,
  navigation: NavigationContainer,
  pageId: string,
  field: RefObject<HTMLElement | null>,
): FieldSetDeps {
  return {
    ...defaultProfileRecordDeps(services),
    isSensitiveRefusal,
    unfocus: () => {
      field.current?.blur();
    },
    close: (result) => {
      closeAccountPage(navigation, pageId, result);
    },
  };
}
