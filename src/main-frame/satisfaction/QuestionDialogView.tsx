/*
 * Draws the home survey dialog and passes the user's input to a `QuestionDialogState`. Taps and
 * typing call the state's methods, the state publishes a new snapshot, and the component redraws
 * the stars, text and counter from it. Only focus and the keyboard's height are kept outside that
 * loop, since they affect layout and the hint but not the answer. Closing also runs through the
 * state, which stores times and tracks the event first.
 */
import type { ReactNode } from 'react';
import { useRef, useState } from 'react';

import { useListenable } from '@/platform/reactive';
import { useKeyboardInset } from '@/base/screen';
import { useCloseOverlay } from '@/ui/dialog';
import { usePageState } from '@/ui/page-state';
import { useBlockBackKey } from '@/ui/service-status';

import { hexToColor } from './hexToColor';
import { defaultQuestionDialogDeps } from './questionDialogDeps';
import type { QuestionItemResponseData } from './QuestionItemResponse';
import { characterCount, QuestionDialogState, SUGGESTION_LIMIT } from './QuestionDialogState';
import closePicture from './images/question_close.svg';
import headerPicture from './images/question_header.svg';
import starSelected from './images/question_star_selected.svg';
import starUnselected from './images/question_star_unselected.svg';
import './QuestionDialogView.css';

/**
 * Zero-based indexes, the range `selectStar` accepts; anything outside 0 to 4 would be ignored
 * there.
 */
const STARS = [0, 1, 2, 3, 4] as const;
const BUTTON_TEXT = `linear-gradient(to right, ${hexToColor('#ECDDBB')}, ${hexToColor('#C9965A')})`;
const BUTTON_FILL = `linear-gradient(to right, ${hexToColor('#5A5A5A')}, ${hexToColor('#333333')})`;

/** The satisfaction question dialog: five stars, an optional suggestion, submit and close. */
export function QuestionDialogView({ data }: { data: QuestionItemResponseData }): ReactNode {
  // The close picture stores the time that the 14-day quiet period counts from; leaving by the
  // back key would bypass that step.
  useBlockBackKey();
  const close = useCloseOverlay();
  const state = usePageState(
    (services) => new QuestionDialogState(data, defaultQuestionDialogDeps(services, close)),
  );
  // Follows the snapshot only. The titles and the hint are read from `state` directly, as they
  // derive from the survey passed in and not from user input.
  const snapshot = useListenable(state, (s) => s.snapshot);
  const field = useRef<HTMLTextAreaElement>(null);
  const [focused, setFocused] = useState(false);
  // While the keyboard is up the column moves by half its height, so a 300 px inset lifts it by
  // 150 px.
  const keyboard = useKeyboardInset();
  return (
    <div
      className="question-dialog"
      data-testid="question-dialog"
      onPointerDown={(event) => {
        // Pointer events bubble up from the whole dialog, so a press anywhere but in the text
        // field takes the focus from it.
        if (event.target !== field.current) field.current?.blur();
      }}
    >
      <div className="question-dialog__layer">
        <div
          className="question-dialog__column"
          style={keyboard > 0 ? { transform: `translateY(-${keyboard / 2}px)` } : undefined}
        >
          <img className="question-dialog__header" src={headerPicture} alt="" />
          <div className="question-dialog__card">
            <div className="question-dialog__title">{state.ratingTitle}</div>
            <div className="question-dialog__stars">
              {STARS.map((index) => (
                <img
                  key={index}
                  className="question-dialog__star"
                  data-testid="question-star"
                  data-selected={index <= snapshot.star ? '' : undefined}
                  src={index <= snapshot.star ? starSelected : starUnselected}
                  alt={`${index + 1}星`}
                  onClick={() => {
                    // The tapped star and those before it fill: index 2 lights 0, 1 and 2 and is
                    // submitted as "3".
                    state.selectStar(index);
                  }}
                />
              ))}
            </div>
            <div className="question-dialog__title">{state.suggestionTitle}</div>
            <div className="question-dialog__field">
              <textarea
                ref={field}
                className="question-dialog__input"
                data-testid="question-suggestion"
                rows={4}
                enterKeyHint="done"
                value={snapshot.suggestion}
                placeholder={focused ? '' : state.suggestionHint}
                onFocus={() => {
                  // Focus hides the hint even while the field is empty; it returns on blur if
                  // nothing was typed.
                  setFocused(true);
                }}
                onBlur={() => {
                  setFocused(false);
                }}
                onChange={(event) => {
                  // The field shows the state's text, so whatever the state cuts off disappears
                  // from it at once. The counter uses the same code-point count as the cut and
                  // can't pass 50.
                  state.setSuggestion(event.target.value);
                }}
              />
              <span className="question-dialog__counter" data-testid="question-counter">
                {`${characterCount(snapshot.suggestion)}/${SUGGESTION_LIMIT}`}
              </span>
            </div>
            <button
              type="button"
              className="question-dialog__submit"
              data-testid="question-submit"
              style={{ backgroundImage: BUTTON_FILL }}
              onClick={() => {
                field.current?.blur();
                // The button stays enabled during a submission because a second tap joins the
                // running one. After a failure the star and text are still in the snapshot for
                // another try.
                void state.submit();
              }}
            >
              <span className="question-dialog__submit-text" style={{ backgroundImage: BUTTON_TEXT }}>
                立即提交
              </span>
            </button>
          </div>
          <img
            className="question-dialog__close"
            data-testid="question-close"
            src={closePicture}
            alt="关闭"
            onClick={() => {
              state.closeTap();
            }}
          />
        </div>
      </div>
    </div>
  );
}
