/*
 * Draws the questionnaire and passes taps on to a QuestionNaireState, which holds the selections
 * and decides what may happen. Clicks go to the state's methods, these replace the snapshot, and
 * the changed snapshot draws the page again. The component keeps no selection of its own and does
 * not close itself: skip and start do that through deps.close, so the same widget can serve in a
 * sheet and as a page.
 */
import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';

import { usePageState } from '@/ui/page-state';

import type { QuestionnaireCallback, QuestionnaireV2Data } from '../questionnaire-check';
import type { QuestionNaireDeps } from './QuestionNaireState';
import { QuestionNaireState } from './QuestionNaireState';
import topPicture from './images/questionnaire_top.svg';
import './QuestionNaireWidget.css';

/** Props of the questionnaire page. */
export interface QuestionNaireWidgetProps {
  /** The stages with their questions. */
  stages: readonly QuestionnaireV2Data[];
  /**
   * Told false on skip and true some time after a successful save; a save that fails does not call
   * it.
   */
  callback?: QuestionnaireCallback;
  /** Everything the page reaches outside itself, `close` included. */
  deps: QuestionNaireDeps;
}

/** The decoration-demand questionnaire: the stage chips, the questions revealed one by one, skip and start. */
export function QuestionNaireWidget({ stages, callback, deps }: QuestionNaireWidgetProps): ReactNode {
  const state = usePageState(() => new QuestionNaireState(stages, deps, callback));
  // Subscribes the component to snapshot changes. The calls to canStart, isSelected and
  // isQuestionVisible below read the state directly and rely on this line for a fresh drawing.
  const snapshot = useListenable(state, (s) => s.snapshot);
  // Undefined when there are no stages; the questions then fall back to an empty list and the skip
  // button still offers a way out.
  const stage = snapshot.stages[snapshot.selectedStage];
  const questions = stage?.questions ?? [];
  // Affects the look and the data-ready mark only. The button is not disabled, because start()
  // itself returns early on an incomplete selection.
  const canStart = state.canStart;
  return (
    <div className="question-naire" data-testid="questionnaire">
      <div className="question-naire__scroll">
        <img className="question-naire__top" src={topPicture} alt="" />
        <div className="question-naire__title">您目前的装修进度</div>
        <div className="question-naire__stages">
          {snapshot.stages.map((each, index) => (
            <button
              type="button"
              key={`${index}-${each.demandId ?? ''}`}
              className={`question-naire__stage${index === snapshot.selectedStage ? ' question-naire__chip--selected' : ''}`}
              data-testid="questionnaire-stage"
              data-selected={index === snapshot.selectedStage ? '' : undefined}
              onClick={() => {
                // Answers given in the stage being left are kept, so switching back shows them
                // again.
                state.selectStage(index);
              }}
            >
              {each.demandName ?? ''}
            </button>
          ))}
        </div>
        {questions.map((question, index) =>
          state.isQuestionVisible(index) ? (
            <div
              className="question-naire__question"
              data-testid="questionnaire-question"
              key={`${snapshot.selectedStage}-${index}`}
            >
              <div className="question-naire__heading">
                {`${index + 1}/${questions.length} ${question.question ?? ''}（可多选）`}
              </div>
              <div className="question-naire__options">
                {question.demandItems.map((item, at) => {
                  // Asked by question index and option id within the selected stage, so the same
                  // id under another question is not marked.
                  const selected = state.isSelected(index, item);
                  return (
                    <button
                      type="button"
                      key={`${at}-${item.demandItemId ?? ''}`}
                      className={`question-naire__option${selected ? ' question-naire__chip--selected' : ''}`}
                      data-testid="questionnaire-option"
                      data-selected={selected ? '' : undefined}
                      onClick={() => {
                        // The index is the position in the full question list: hidden questions
                        // are drawn as null, not filtered out, so it matches the state's rows and
                        // the "2/3" in the heading.
                        state.tapOption(index, item);
                      }}
                    >
                      {item.demandItemName ?? ''}
                    </button>
                  );
                })}
              </div>
            </div>
          ) : null,
        )}
      </div>
      <button
        type="button"
        className="question-naire__skip"
        data-testid="questionnaire-skip"
        onClick={() => {
          // Reports false to the callback before it closes the page; a repeated click is ignored
          // once the state is closed.
          state.skip();
        }}
      >
        跳过
      </button>
      <button
        type="button"
        className={`question-naire__start${canStart ? ' question-naire__start--ready' : ''}`}
        data-testid="questionnaire-start"
        data-ready={canStart ? '' : undefined}
        onClick={() => void state.start()}
      >
        开启定制之旅
      </button>
    </div>
  );
}
