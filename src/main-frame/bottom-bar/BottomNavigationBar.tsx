import type { CSSProperties, ReactNode } from 'react';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { EventBusService } from '@/base/events';
import { logDebug } from '@/base/log';
import { cssColor } from '@/base/screen';
import { BACK_TOP_LABEL, bottomItemPictureSrc } from '@/base/skin';
import { CacheNetworkImage } from '@/ui/image';

import { idToNameMap } from '../tabs';
import { PLAIN_LABEL_COLORS, skinnedLabelColors } from './barLayout';
import type { BottomBarBus, BottomBarSnapshot } from './BottomBarState';
import { BottomBarState } from './BottomBarState';
import selectBackground from './images/bt_bar_select_bg.svg';
import toTopArrow from './images/awe_icon_to_up.svg';
import './BottomNavigationBar.css';

/** One tab of the bar: picture texts ("images/…" built in, else a link) and the label. */
export interface BarEntry {
  icon: string;
  activeIcon: string;
  label: string;
}

/** The skinned bar's per-tab configuration, in tab order; a short list falls back per tab. */
export interface SkinnedBarColors {
  /** ARGB of the panel. */
  background: number;
  selected: readonly (number | undefined)[];
  unselected: readonly (number | undefined)[];
  toTop: readonly (number | undefined)[];
  toTopTitles: readonly (string | undefined)[];
  /** The to-top pictures; "" for the built-in arrow. */
  toTopPictures: readonly string[];
}

/** Props of {@link BottomNavigationBar}. */
export interface BottomNavigationBarProps {
  entries: readonly BarEntry[];
  currentIndex: number;
  /** Every tap the bar does not answer itself (the current tab in its to-top state). */
  onTap: (index: number) => void;
  /** Logical pixels below the tiles (the safe area, or 5 on one model); not scaled. */
  bottomInset: number;
  /** The flat bar of memorial mode: no hairline, bump or outline. */
  memorial?: boolean;
  /** The skinned variant; the plain bar without it. */
  skin?: SkinnedBarColors;
  /** The event bus (tests pass their own). */
  bus?: BottomBarBus;
}

const appBus: BottomBarBus = {
  listen: (type, listener) => EventBusService.getInstance().on(type).listen(listener),
  fire: (event) => {
    EventBusService.getInstance().fire(event);
  },
};

function useBarState(bus: BottomBarBus): [BottomBarState, BottomBarSnapshot] {
  const [state] = useState(() => new BottomBarState(bus));
  useEffect(() => {
    const stop = state.start();
    // The pages' to-top events are heard from the first frame after the first build.
    const frame = requestAnimationFrame(() => {
      state.listenToTabIcons();
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [state]);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  return [state, snapshot];
}

/** The last selection change: only those two tabs animate, and none at creation. */
function useSelectionChange(currentIndex: number): { from: number; to: number } | null {
  const [seen, setSeen] = useState(currentIndex);
  const [change, setChange] = useState<{ from: number; to: number } | null>(null);
  if (seen !== currentIndex) {
    setSeen(currentIndex);
    setChange({ from: seen, to: currentIndex });
  }
  return change;
}

function BarPicture({ text, size, className }: { text: string; size: number; className: string }): ReactNode {
  // No picture text draws an empty box of the icon's place (never an image of the page itself).
  if (text === '') return <span className={className} />;
  const src = bottomItemPictureSrc(text);
  if (src !== text || text.startsWith('images/')) {
    return <img className={className} src={src} alt="" draggable={false} />;
  }
  return (
    <span className={className}>
      <CacheNetworkImage type="autoRefresh" url={text} width={size} height={size} fit="fill" />
    </span>
  );
}

interface TileProps {
  entry: BarEntry;
  index: number;
  count: number;
  selected: boolean;
  toTop: boolean;
  animate: boolean;
  skin: SkinnedBarColors | undefined;
  onTap: (index: number) => void;
}

function PlainIcon({ entry, selected, toTop }: Pick<TileProps, 'entry' | 'selected' | 'toTop'>): ReactNode {
  if (!selected) return <BarPicture text={entry.icon} size={24} className="voz-bar-tile__icon" />;
  return (
    <span className="voz-bar-tile__selected">
      <img className="voz-bar-tile__select-bg" src={selectBackground} alt="" draggable={false} />
      {toTop ? (
        <img className="voz-bar-tile__active" src={toTopArrow} alt="" draggable={false} />
      ) : (
        <BarPicture text={entry.activeIcon} size={24} className="voz-bar-tile__active" />
      )}
    </span>
  );
}

function SkinnedIcon({
  entry,
  index,
  selected,
  toTop,
  skin,
}: TileProps & { skin: SkinnedBarColors }): ReactNode {
  const picture = skin.toTopPictures[index] ?? '';
  let active: ReactNode = <BarPicture text={entry.activeIcon} size={36} className="voz-bar-tile__active" />;
  if (selected && toTop) {
    active =
      picture === '' ? (
        <img className="voz-bar-tile__active" src={toTopArrow} alt="" draggable={false} />
      ) : (
        <BarPicture text={picture} size={36} className="voz-bar-tile__active" />
      );
  }
  return (
    <>
      <BarPicture text={entry.icon} size={24} className="voz-bar-tile__icon" />
      {active}
    </>
  );
}

// Memoised: a switch changes two tiles (and ends the animation of the two before), not the others.
const Tile = memo(function Tile(props: TileProps): ReactNode {
  const { entry, index, count, selected, toTop, animate, skin, onTap } = props;
  const showTop = selected && toTop;
  let color: number;
  if (skin) {
    const colors = skinnedLabelColors(index, skin);
    color = colors.fixed ?? (selected ? colors.selected : colors.unselected);
  } else {
    color = selected ? PLAIN_LABEL_COLORS.selected : PLAIN_LABEL_COLORS.unselected;
  }
  const label = showTop ? ((skin ? skin.toTopTitles[index] : undefined) ?? BACK_TOP_LABEL) : entry.label;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={`${label} 第 ${index + 1} 个标签，共 ${count} 个`}
      className={[
        'voz-bar-tile',
        selected ? 'voz-bar-tile--selected' : '',
        animate ? 'voz-bar-tile--animate' : '',
        showTop ? 'voz-bar-tile--to-top' : '',
      ].join(' ')}
      data-tab={index}
      onClick={() => {
        onTap(index);
      }}
    >
      <span className="voz-bar-tile__icons">
        {skin ? (
          <SkinnedIcon {...props} skin={skin} />
        ) : (
          <PlainIcon entry={entry} selected={selected} toTop={toTop} />
        )}
      </span>
      <span className="voz-bar-tile__label" style={{ color: cssColor(color) }}>
        {label}
      </span>
    </button>
  );
});

/** One tap handler for all tiles that judges a tap by the latest selection and callback. */
function useTileTap(state: BottomBarState, currentIndex: number, onTap: (index: number) => void) {
  const latest = useRef({ currentIndex, onTap });
  useLayoutEffect(() => {
    latest.current = { currentIndex, onTap };
  });
  return useCallback(
    (index: number) => {
      state.tap(index, latest.current.currentIndex, latest.current.onTap);
    },
    [state],
  );
}

/** The bump's and outline's place over the selected tile, set on them rather than inherited by the bar. */
function bumpStyle(index: number): CSSProperties {
  return { left: `calc(25% * ${String(index)} + (25% - 46px) / 2 + 0.5px)` };
}

/**
 * The main page's tab bar: a frosted strip with a round bump over the selected tab, plain (built-in
 * pictures and colours) or skinned. No entries draw nothing; an index outside them selects nothing.
 */
export function BottomNavigationBar({
  entries,
  currentIndex,
  onTap,
  bottomInset,
  memorial = false,
  skin,
  bus = appBus,
}: BottomNavigationBarProps): ReactNode {
  const [state, snapshot] = useBarState(bus);
  const change = useSelectionChange(currentIndex);
  const tapTile = useTileTap(state, currentIndex, onTap);
  useEffect(() => {
    logDebug(`awe bottom bar safe bottom padding is ${bottomInset}`);
  }, [bottomInset]);
  if (entries.length === 0) return null;
  if (snapshot.hidden)
    return <div className="voz-bar voz-bar--hidden" data-testid="bottom-bar" data-hidden="" />;
  const inRange = currentIndex >= 0 && currentIndex < entries.length;
  const style = {
    '--voz-bar-inset': `${bottomInset}px`,
    // The flat memorial bar's panel is 10 logical pixels higher, so it fills the whole bar.
    '--voz-bar-extra': memorial ? '10px' : '0px',
    '--voz-bar-fill': cssColor(skin ? skin.background : 0xc1ffffff),
  } as CSSProperties;
  return (
    <div
      className={`voz-bar${memorial ? ' voz-bar--flat' : ''}${skin ? ' voz-bar--skinned' : ' voz-bar--plain'}`}
      style={style}
      role="tablist"
      data-testid="bottom-bar"
      data-variant={skin ? 'skinned' : 'plain'}
    >
      {!memorial && <div className="voz-bar__hairline" />}
      {!memorial && inRange && (
        <div className="voz-bar__bump" data-testid="bottom-bar-bump" style={bumpStyle(currentIndex)} />
      )}
      <div className="voz-bar__panel" />
      <div className="voz-bar__tiles">
        {entries.map((entry, index) => {
          const model = idToNameMap[index];
          return (
            <Tile
              key={index}
              entry={entry}
              index={index}
              count={entries.length}
              selected={index === currentIndex}
              toTop={model !== undefined && snapshot.toTop[model]}
              animate={change !== null && (index === change.from || index === change.to)}
              skin={skin}
              onTap={tapTile}
            />
          );
        })}
      </div>
      {!memorial && inRange && <div className="voz-bar__outline" style={bumpStyle(currentIndex)} />}
    </div>
  );
}
