/*
 * Draws the home search box and connects its three tap targets, the suggested words and the city
 * to their sources. A `DovHomeSearchState` holds the words and handles taps, and it drives a
 * `WordRoller` whose snapshots `Words` draws. The box, the roller view and the city part each
 * subscribe to their own source, so a rolling step does not need the whole box redrawn. City and
 * button lie inside the tappable box and stop their clicks there, so one tap has one effect.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { PageContext, useNavigation } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { GuestModeManager } from '@/base/config';
import { cssColor, designVw } from '@/base/screen';
import type { CarouselItem } from '@/api/models';
import { attrOf, SearchAttr } from '@/api/models';
import { logHomePage } from '@/api/server';
import { LocationViewModel } from '@/ui/location';
import { usePageState } from '@/ui/page-state';
import { VisibilityDetector } from '@/ui/visibility';

import arrow from '../../assets/images/search_arror_skeleton_black.svg';
import { DovHomeSearchState, homeSearchDeps } from '../../data';
import { GIOUtil } from '../../tracking';
import type { ComponentViewProps } from '../componentViews';
import { backgroundColorOf, paddingCss, radiusCss } from '../style/decorationCss';
import { DovDecorationBorderWidget } from '../style/DovDecorationWidget';
import { gradientCss, parseGradient } from '../style/gradient';
import { parseCssColor } from '../style/parseCssColor';
import { toBorder } from '../style/styleReaders';
import {
  DEFAULT_BUTTON_GRADIENT,
  SEARCH_GOLD,
  SEARCH_HINT_COLOR,
  searchButtonText,
  searchCityText,
  searchFontWeight,
  wordIndexOf,
} from './searchBoxLayout';
import { WordRoller } from './WordRoller';

import { useAppServerHomeData } from '../../AppServerHomeDataContext';
import './DovHomeSearchWidget.css';

/**
 * A missing or unreadable colour falls back to the given ARGB number.
 */
const colorOf = (value: string | undefined, fallback: number): string =>
  cssColor(parseCssColor(value) ?? fallback);

/** The home search box: the city, the rolling suggested words and the search button. */
export function DovHomeSearchWidget({ component, home }: ComponentViewProps): ReactNode {
  const attr = attrOf(component, 'search') ?? new SearchAttr();
  const navigation = useNavigation();
  const page = useContext(PageContext);
  // The initializer runs once, so the roller keeps its page across redraws.
  const [roller] = useState(() => new WordRoller());
  const data = useAppServerHomeData();
  const state = usePageState((services) => {
    const created = new DovHomeSearchState(
      homeSearchDeps(services, navigation, page?.containerId ?? '', data, home.searchNotifier ?? null),
      attr.trackInfo,
      component.aliasName,
    );
    // Gives the state the same roller that `Words` draws, so a step started by the state is seen
    // on screen.
    created.attachPager(roller);
    return created;
  });
  const { words, pageCount } = useListenable(state, (s) => s.getSnapshot());

  // The state was created with the first tracking info and alias; this passes on later ones
  // without creating a new state.
  useEffect(() => {
    state.update(attr.trackInfo, component.aliasName);
  }, [state, attr.trackInfo, component.aliasName]);

  // Until `attach` runs, `animateToPage` resolves at once without rolling and `page` is null. The
  // box attaches the roller itself, so it counts as attached even while only the hint is drawn.
  useEffect(() => {
    roller.attach();
    return () => {
      roller.detach();
    };
  }, [roller]);

  // A missing border or a missing style counts as plain. The box draws a plain border itself
  // through `toBorder`; for other styles `solid` stays undefined and the border is left to the
  // decoration widget.
  const plain = ['unset', 'solid', undefined].includes(attr.searchBorder?.style);
  const solid = plain ? toBorder(attr.searchBorder) : undefined;
  const box: CSSProperties = {
    backgroundColor: state.boxColor() ?? undefined,
    borderRadius: radiusCss(attr.radius),
    border: solid ? `${designVw(solid.width)} solid ${cssColor(solid.color)}` : undefined,
  };
  const hintStyle: CSSProperties = {
    color: colorOf(attr.textColor?.value, SEARCH_HINT_COLOR),
    fontWeight: searchFontWeight(attr.btnTextFontWeight),
    textAlign: attr.defaultTextPos === 2 ? 'center' : 'left',
  };
  // Read at each render without a subscription, so a change shows at the next redraw.
  const guest = GuestModeManager.getInstance().isGuestMode;
  // Used by the button only; a tap on the box goes through `onBoxTap`, which has its own click
  // report.
  const open = () => void state.openSearchResult();
  // The decoration leaves the padding out: the box sits in a frame padded and coloured from the style.
  const style = component.style?.attr;
  const frameColor = backgroundColorOf(style?.background);
  const frame: CSSProperties = {
    padding: paddingCss(style?.padding),
    backgroundColor: frameColor === undefined ? undefined : cssColor(frameColor),
  };

  return (
    <div className="home-search__frame" style={frame} data-testid="home-search-frame">
      <VisibilityDetector
        className="home-search"
        onVisibilityChanged={(fraction) => {
          // Exposure is reported only when the box is entirely visible; a fraction such as 0.9
          // reports nothing.
          if (fraction === 1) GIOUtil.dealTrackInfo({}, attr.trackInfo, true);
        }}
      >
        <DovDecorationBorderWidget radius={attr.radius} border={attr.searchBorder} plain={plain}>
          {/* One click report per tap: the box reports its own, the button's comes with the opening. */}
          <div
            className="home-search__box"
            style={box}
            role="button"
            tabIndex={0}
            onClick={() => void state.onBoxTap()}
            data-testid="home-search"
          >
            <CityPart attr={attr} onTap={() => void state.onCityTap()} onCityShown={home.onLocationChanged} />
            <div className="home-search__divider" />
            <div className="home-search__words">
              {pageCount !== 0 && !guest ? (
                <Words
                  roller={roller}
                  words={words}
                  state={state}
                  hintStyle={hintStyle}
                  fallback={attr.defaultKeyword}
                />
              ) : (
                <div className="home-search__word" style={hintStyle} data-testid="home-search-hint">
                  {attr.defaultKeyword ?? ''}
                </div>
              )}
            </div>
            <SearchButton attr={attr} onTap={open} />
          </div>
        </DovDecorationBorderWidget>
      </VisibilityDetector>
    </div>
  );
}

/**
 * Subscribes to the shared location model on its own, so a new city redraws this part without the
 * box having to pass it down.
 */
function CityPart(props: {
  attr: SearchAttr;
  onTap: () => void;
  /** The home page's check of the city, told at every redraw of the city. */
  onCityShown: (() => Promise<void>) | undefined;
}): ReactNode {
  const { attr, onTap, onCityShown } = props;
  const location = LocationViewModel.instance;
  // The revision is what the subscription compares; the city itself is read from the model
  // afterwards. It is also the dependency that reruns the city check below.
  const revision = useListenable(location, (model) => model.revision);
  const place = location.effectiveCity;
  const city = searchCityText(place?.city);
  // Without a dependency list this logs after every render.
  useEffect(() => {
    logHomePage(`privce ${place?.city ?? 'null'} ${place?.province ?? 'null'}`);
  });
  // The page compares the city with the one it loaded for; it ignores a call for the same city.
  useEffect(() => {
    // Without a callback the whole chain is skipped. A failed check is logged here and would
    // otherwise end as an unhandled rejection.
    onCityShown?.().catch((error: unknown) => {
      logHomePage(`home_crash: search box city change error ${String(error)}`);
    });
  }, [onCityShown, revision]);
  return (
    <div
      className="home-search__city"
      role="button"
      tabIndex={0}
      data-testid="home-search-city"
      onClick={(event) => {
        // Otherwise the click would bubble to the box and run `onBoxTap` as well.
        event.stopPropagation();
        onTap();
      }}
    >
      <span
        className="home-search__city-text"
        style={{
          color: colorOf(attr.regionTextColor?.value, SEARCH_GOLD),
          fontWeight: searchFontWeight(attr.regionTextFontWeight),
        }}
      >
        {city}
      </span>
      <img className="home-search__arrow" src={arrow} alt="" />
    </div>
  );
}

interface WordsProps {
  roller: WordRoller;
  words: readonly CarouselItem[];
  state: DovHomeSearchState;
  hintStyle: CSSProperties;
  fallback: string | undefined;
}

/**
 * Draws the resting word, or the outgoing and incoming words together while a step runs. Page
 * numbers may grow past the word count and are mapped back by `wordIndexOf`.
 */
function Words({ roller, words, state, hintStyle, fallback }: WordsProps): ReactNode {
  const { page, next, durationMs } = useListenable(roller, (r) => r.getSnapshot());
  const count = words.length;
  // Rolling from page 2 to 3 of three words shows [2, 3], which are words 2 and 0. With one word
  // or none only page 0 is drawn, whatever the roller says. The page number is also the key, so
  // the incoming word keeps its element when the step ends.
  const shown = count > 1 ? [page, ...(next === null ? [] : [next])] : [0];
  // Building a word's page makes it the current word.
  useEffect(() => {
    // The incoming word is reported as soon as its step starts, not when it arrives.
    state.onWordShown(wordIndexOf(next ?? page, count));
  }, [state, page, next, count]);
  // An empty list has no entry at index 0, so the default keyword is drawn.
  const text = (p: number) => words[wordIndexOf(p, count)]?.name ?? fallback ?? '';
  return (
    <div
      className={next === null ? 'home-search__roller' : 'home-search__roller home-search__roller--moving'}
      style={next === null ? undefined : { animationDuration: `${durationMs}ms` }}
      data-testid="home-search-words"
      data-page={page}
    >
      {shown.map((p) => (
        <div key={p} className="home-search__word" style={hintStyle} data-testid="home-search-word">
          {text(p)}
        </div>
      ))}
    </div>
  );
}

/**
 * Needs its own size in pixels to lay out the gradient, so it first renders without one, measures
 * itself and renders again.
 */
function SearchButton({ attr, onTap }: { attr: SearchAttr; onTap: () => void }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The gradient is laid on the measured label box.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // Returning the previous object for an unchanged size lets React skip the redraw.
      setSize((now) => (now?.width === width && now.height === height ? now : { width, height }));
    };
    // Measured in the layout effect, before the browser paints, so the first visible frame can
    // already have the gradient.
    measure();
    // Without `ResizeObserver` the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  // Before the first measurement the parser gets no size; a colour that does not parse gives the
  // default gradient.
  const gradient = parseGradient(attr.btnColor, size ?? {}) ?? DEFAULT_BUTTON_GRADIENT;
  return (
    <div
      ref={ref}
      className="home-search__button"
      role="button"
      tabIndex={0}
      data-testid="home-search-button"
      style={{
        borderRadius: radiusCss(attr.searchBtnRadius),
        backgroundImage: size && size.width > 0 ? gradientCss(gradient, size.width, size.height) : undefined,
        color: colorOf(attr.btnTextColor?.value, SEARCH_GOLD),
        fontWeight: searchFontWeight(attr.btnTextFontWeight),
      }}
      onClick={(event) => {
        // Otherwise the box's `onBoxTap` would run too, adding a second click report to the one
        // from the opening.
        event.stopPropagation();
        onTap();
      }}
    >
      {searchButtonText(attr.btnText)}
    </div>
  );
}
