import type { ReactNode } from 'react';
import { useEffect, useMemo, useState } from 'react';

import { useCloseOverlay } from '@/ui/dialog';
import { useBlockBackKey } from '@/ui/service-status';

import type { QuestionnaireCallback, QuestionnaireV2Data } from '../questionnaire-check';
import { defaultQuestionNaireDeps } from './questionNaireDeps';
import { QuestionNaireWidget } from './QuestionNaireWidget';
import './QuestionnaireSheet.css';

/** The sheet's closing transition; its opening one (250 ms) is in the stylesheet. */
export const SHEET_CLOSE_MS = 200;

/** Props of the sheet. */
export interface QuestionnaireSheetProps {
  stages: readonly QuestionnaireV2Data[];
  callback?: QuestionnaireCallback;
}

/**
 * The questionnaire as a full-height sheet: it slides up, and only "跳过" and the start button close
 * it (no drag, no outside tap, no back key); it slides down before its page goes.
 */
export function QuestionnaireSheet({ stages, callback }: QuestionnaireSheetProps): ReactNode {
  useBlockBackKey();
  const closeDialog = useCloseOverlay();
  const [closing, setClosing] = useState(false);
  useEffect(() => {
    if (!closing) return undefined;
    const timer = setTimeout(() => {
      closeDialog();
    }, SHEET_CLOSE_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [closing, closeDialog]);
  const deps = useMemo(
    () =>
      defaultQuestionNaireDeps(() => {
        setClosing(true);
      }),
    [],
  );
  return (
    <div className="questionnaire-sheet" data-testid="questionnaire-sheet">
      <div className={`questionnaire-sheet__body${closing ? ' questionnaire-sheet__body--closing' : ''}`}>
        <QuestionNaireWidget stages={stages} callback={callback} deps={deps} />
      </div>
    </div>
  );
}
