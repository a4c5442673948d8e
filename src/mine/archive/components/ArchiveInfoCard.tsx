/*
 * Draws the member card from one FamilyFoldingInfoState. The card listens to the state for its
 * snapshot, and the snapshot's kind picks between a placeholder row and a row of live tiles. Each
 * live tile also listens to a notifier of its own, taken from the state's values by kind. Taps go
 * back to the state's handlers, whose promises are not awaited here.
 */
import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';
import type { ValueNotifier } from '@/platform/reactive';

import iconVipArrow from '../../assets/icon_vip_arrow.svg';
import iconVipMark from '../../assets/icon_vip_mark.svg';
import vtpBar from '../../assets/vtp_bar.svg';
import type { FamilyFoldingInfoState } from '../FamilyFoldingInfoState';
import { SCORE_TITLES, SHOWN_KINDS } from '../FamilyFoldingInfoState';
import type { ScoreItemType } from '../FamilyFoldingInfoState';

import './ArchiveInfoCard.css';

/**
 * A component of its own, so that each kind has its own subscription: a hook may not be called
 * inside the map over SHOWN_KINDS. An empty value is drawn as "--", the same text the placeholder
 * row shows.
 */
function LiveTile({
  kind,
  value,
  onTap,
}: {
  kind: ScoreItemType;
  value: ValueNotifier<string>;
  onTap: () => void;
}): ReactNode {
  const text = useListenable(value, (each) => each.value);
  return (
    <button type="button" className="mine-archive__tile" data-kind={kind} onClick={onTap}>
      <span className="mine-archive__value">{text === '' ? '--' : text}</span>
      <span className="mine-archive__title">{SCORE_TITLES[kind]}</span>
    </button>
  );
}

/**
 * Without live data the whole row is one button, so a tap anywhere reaches onPlaceholderTap with
 * no kind. Its tiles are spans because a button may not contain other buttons. With live data each
 * tile is a button that passes its kind to onScoreItemTap.
 */
function TileRow({ state, live }: { state: FamilyFoldingInfoState; live: boolean }): ReactNode {
  if (!live) {
    return (
      <button
        type="button"
        className="mine-archive__row mine-archive__row--placeholder"
        data-testid="archive-placeholder-row"
        onClick={() => void state.onPlaceholderTap()}
      >
        {SHOWN_KINDS.map((kind) => (
          <span key={kind} className="mine-archive__tile" data-kind={kind}>
            <span className="mine-archive__value">--</span>
            <span className="mine-archive__title">{SCORE_TITLES[kind]}</span>
          </span>
        ))}
      </button>
    );
  }
  return (
    <div className="mine-archive__row" data-testid="archive-tiles">
      {SHOWN_KINDS.map((kind) => (
        <LiveTile
          key={kind}
          kind={kind}
          value={state.values[kind]}
          onTap={() => void state.onScoreItemTap(kind)}
        />
      ))}
    </div>
  );
}

/** The dark member card: the privileges strip on top, the value tiles over its bottom edge. */
export function ArchiveInfoCard({ state }: { state: FamilyFoldingInfoState }): ReactNode {
  // Every kind other than "live" falls to the placeholder row; data-form still carries the exact
  // kind.
  const body = useListenable(state, (each) => each.snapshot);
  const live = body.kind === 'live';
  return (
    <div className="mine-archive" data-testid="archive-card" data-form={body.kind}>
      <div className="mine-archive__body">
        <img className="mine-archive__bar" src={vtpBar} alt="" draggable={false} />
        <button
          type="button"
          className="mine-archive__strip"
          data-testid="archive-vip-strip"
          onClick={() => void state.onVipRightTap()}
        >
          <img className="mine-archive__mark" src={iconVipMark} alt="" draggable={false} />
          <span className="mine-archive__privileges">
            尊享特权
            <img className="mine-archive__arrow" src={iconVipArrow} alt="" draggable={false} />
          </span>
        </button>
        <div className="mine-archive__reserve" aria-hidden="true" />
      </div>
      <TileRow state={state} live={live} />
    </div>
  );
}
