/*
 * Draws the current PosterState snapshot and turns taps and typing into calls on that state. The
 * component keeps no copy of the poster's data: each change comes back as a new snapshot that
 * renders it again. While editing, the typed text lives only in the uncontrolled textarea, and it
 * reaches the state when the field loses focus or when a new background is asked for.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import { useListenable } from '@/platform/reactive';
import { CacheNetworkImage } from '@/ui/image';
import { LoadStateView } from '@/ui/load-state';

import editIcon from '../assets/icon_share_edit.svg';
import placeholder from '../assets/icon_placeholder.svg';
import refreshIcon from '../assets/icon_refresh.svg';
import { INPUT_LINE_LIMIT, INPUT_TEXT_LIMIT, limitInput } from './drawMaterial';
import type { PosterState } from './PosterState';

import './SharePoster.css';

/** The poster: background, the text (or its field while editing), QR code and slogan, 换一换 and edit. */
export function SharePoster({ poster }: { poster: PosterState }): ReactNode {
  const snapshot = useListenable(poster, (each) => each.snapshot);
  const field = useRef<HTMLTextAreaElement>(null);
  // Focus has to wait until the textarea is mounted, hence the effect. It depends on editing
  // alone, so other snapshot changes do not pull the focus back, and without focus there would be
  // no blur to end the edit.
  useEffect(() => {
    if (snapshot.editing) field.current?.focus();
  }, [snapshot.editing]);
  return (
    <div className="mine-poster" data-testid="mine-poster">
      <div className="mine-poster__background" data-testid="mine-poster-background">
        {snapshot.backgroundUrl === null ? (
          <img src={placeholder} alt="" draggable={false} />
        ) : (
          <CacheNetworkImage
            key={snapshot.backgroundUrl}
            type="autoRefresh"
            url={snapshot.backgroundUrl}
            fit="fill"
            height={Infinity}
            errorBuilder={() => <img src={placeholder} alt="" draggable={false} />}
          />
        )}
      </div>
      {snapshot.failed && (
        <div className="mine-poster__failed">
          <LoadStateView
            status="failed"
            onRetry={() => {
              void poster.retry();
            }}
          />
        </div>
      )}
      <div className="mine-poster__footer">
        {snapshot.editing ? (
          <textarea
            ref={field}
            className="mine-poster__field"
            data-testid="mine-poster-field"
            defaultValue={snapshot.text}
            maxLength={INPUT_TEXT_LIMIT}
            rows={INPUT_LINE_LIMIT}
            enterKeyHint="done"
            onChange={(event) => {
              // The field is uncontrolled, so a cut must be written into the element itself; when
              // nothing was cut the value is left untouched.
              const kept = limitInput(event.currentTarget.value);
              if (kept !== event.currentTarget.value) event.currentTarget.value = kept;
            }}
            onBlur={(event) => {
              // A blur arriving after change has already ended the edit does nothing, because
              // endEdit returns when editing is false.
              poster.endEdit(event.currentTarget.value);
            }}
          />
        ) : (
          <div className="mine-poster__text" data-testid="mine-poster-text">
            {snapshot.text}
          </div>
        )}
        <div className="mine-poster__row">
          {snapshot.qrCodeUrl === null ? (
            <img className="mine-poster__qr" src={placeholder} alt="" draggable={false} />
          ) : (
            <span className="mine-poster__qr">
              <CacheNetworkImage
                type="autoRefresh"
                url={snapshot.qrCodeUrl}
                fit="fill"
                height={Infinity}
                errorBuilder={() => <img src={placeholder} alt="" draggable={false} />}
              />
            </span>
          )}
          <div className="mine-poster__slogan">
            定制智慧家
            <br />
            就找voz
          </div>
        </div>
      </div>
      <button
        type="button"
        className="mine-poster__change"
        data-testid="mine-poster-change"
        // Keeps the field focused, so the edit ends here with only the background drawn again.
        onPointerDown={(event) => {
          event.preventDefault();
        }}
        onClick={(event) => {
          event.stopPropagation();
          // Passes the typed text because change draws a new text as well and then ends the edit
          // with this one. With "A" in the snapshot, "B" typed and "C" drawn, the poster ends with
          // "B" on the new background. Outside an edit the ref is empty and the drawn text stays;
          // offline nothing changes and the edit remains open.
          void poster.change(field.current?.value);
        }}
      >
        <img src={refreshIcon} alt="" draggable={false} />
        换一换
      </button>
      {!snapshot.editing && (
        <button
          type="button"
          className="mine-poster__edit"
          data-testid="mine-poster-edit"
          onClick={(event) => {
            event.stopPropagation();
            // The boolean answer can be dropped: offline the snapshot stays as it was, otherwise
            // its editing flag swaps in the field and removes this button.
            void poster.beginEdit();
          }}
        >
          <img src={editIcon} alt="" draggable={false} />
        </button>
      )}
    </div>
  );
}
