import type { ReactNode } from 'react';
import { useMemo } from 'react';

import { useNavigation } from '@/platform/navigation';
import { useBlockBackKey } from '@/ui/service-status';

import type { QuestionnaireCallback } from '../questionnaire-check';
import { defaultQuestionNaireDeps, stagesOf } from './questionNaireDeps';
import { QuestionNaireWidget } from './QuestionNaireWidget';

/** Props of the route "flutter://vozadadir/question/naire/widget". */
export interface QuestionNairePageProps {
  /** The route arguments; their "list" replaces `list`. */
  params?: Readonly<Record<string, unknown>>;
  list?: readonly unknown[];
  callback?: QuestionnaireCallback;
}

/** The questionnaire as a page of its own; the back key is refused while it is open. */
export function QuestionNairePage({ params, list = [], callback }: QuestionNairePageProps): ReactNode {
  useBlockBackKey();
  const navigation = useNavigation();
  const stages = useMemo(() => stagesOf(params, list), [params, list]);
  const deps = useMemo(
    () =>
      defaultQuestionNaireDeps(() => {
        navigation.pop();
      }),
    [navigation],
  );
  return <QuestionNaireWidget stages={stages} callback={callback} deps={deps} />;
}
