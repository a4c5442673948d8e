/*
 * Draws the header of the scene tab from a scroll offset and handles its taps. `topBarLook` turns
 * the offset into heights, opacities and the tab bar's width, so the header keeps no collapse
 * state of its own. Taps on the search box, words and tabs first ask whether there is a connection
 * and do nothing without one. The words live in a `SearchCarouselState` that starts on mount and
 * ends on unmount, and they are mounted only while the look asks for them.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { useNavigation } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { designPx } from '@/base/screen';
import type { CarouselItem, SceneTabV5 } from '@/api/models';
import type { TabController } from '@/ui/tab-bar';
import { TabBar } from '@/ui/tab-bar';
import { VisibilityDetector } from '@/ui/visibility';

import { BlurWidgetWrapper, CustomTabIndicator } from '../common';
import sceneTabCar from '../common/images/scene_tab_car.svg';
import sceneTabCustomer from '../common/images/scene_tab_customer.svg';
import sceneTabFind from '../common/images/scene_tab_find.svg';
import searchBarBackground from '../common/images/search_bar_background.svg';
import { searchWordParams, shownWord } from './carouselWords';
import { SearchCarouselState } from './SearchCarouselState';
import { topBarLook } from './topBarLook';
import type { TopBarDeps } from './topBarDeps';
import { APP_TOP_BAR_DEPS } from './topBarDeps';

import './TopSliver.css';

/**
 * Built once for the module, so each draw hands the tab bar the same indicator object.
 */
const INDICATOR = new CustomTabIndicator({
  borderSide: { color: 0xffffffff, width: 0 },
  insets: {},
  width: 20,
  height: 4,
  radius: 1.5,
  margin: { left: 0, top: 0, right: 0, bottom: 4 },
  color: 0xffbe965a,
});

/** Props of `TopSliver`. */
export interface TopSliverProps {
  controller: TabController;
  tabs: readonly SceneTabV5[];
  /** Called after a tap has switched the tab. */
  onTabTap: (tab: SceneTabV5) => void;
  /** The current page's scroll offset, px. */
  shrink: number;
  /**
   * Height of the status bar in px; it is the content's top padding and also enters the look's
   * height.
   */
  statusBar: number;
  deps?: TopBarDeps;
}

/** The scene tab's collapsing header: search box, shopping list, customer service and the tab bar. */
export function TopSliver(props: TopSliverProps): ReactNode {
  const { controller, tabs, onTabTap, shrink, statusBar, deps = APP_TOP_BAR_DEPS } = props;
  const navigation = useNavigation();
  // Derived afresh on each draw from offset and status bar; the design width of 375 is the tab
  // bar's width when expanded.
  const look = topBarLook(shrink, statusBar, designPx(375));
  // For taps on the search area beside the words: it opens the search without a word and, unlike a
  // tap on the words or the hint, sends no event.
  const openSearch = async () => {
    if (await deps.isConnected()) await deps.openSearch(navigation, { entryType: 2 });
  };
  return (
    <div
      className="scene-top-bar"
      style={{ height: look.height }}
      data-testid="scene-top-bar"
      data-fraction={look.fraction.toFixed(2)}
    >
      <BlurWidgetWrapper enabled={look.blurred}>
        <div
          className="scene-top-bar__content"
          style={{
            height: look.height,
            paddingTop: statusBar,
            background: `rgba(255, 255, 255, ${String(look.backgroundOpacity)})`,
          }}
        >
          <div className="scene-top-bar__row">
            <div className="scene-top-bar__search-area" onClick={() => void openSearch()}>
              <div
                className="scene-top-bar__search"
                style={{ opacity: look.searchOpacity, height: look.searchHeight }}
              >
                <div
                  className="scene-top-bar__field"
                  style={{ backgroundImage: `url(${searchBarBackground})` }}
                >
                  <img className="scene-top-bar__find" src={sceneTabFind} alt="" draggable={false} />
                  {look.showWords ? <SearchCarouselText deps={deps} /> : null}
                </div>
              </div>
            </div>
            <button
              type="button"
              className="scene-top-bar__icon"
              aria-label="购物清单"
              onClick={() => void deps.openShoppingList()}
            >
              <img src={sceneTabCar} alt="" draggable={false} />
            </button>
            <button
              type="button"
              className="scene-top-bar__icon scene-top-bar__icon--last"
              aria-label="客服"
              onClick={() => {
                // The click handler cannot be awaited, so the check and the opening run in an
                // async function whose promise is dropped on purpose.
                void (async () => {
                  if (await deps.checkNetworkForRoute()) await deps.openCustomerService(navigation);
                })();
              }}
            >
              <img src={sceneTabCustomer} alt="" draggable={false} />
            </button>
          </div>
          <div className="scene-top-bar__tabs" style={{ width: look.tabBarWidth }}>
            <TabBar
              controller={controller}
              indicator={INDICATOR}
              data-testid="scene-tab-bar"
              tabs={tabs.map((tab, index) => (
                <SceneTabLabel
                  key={`${tab.code ?? ''}-${String(index)}`}
                  controller={controller}
                  index={index}
                  name={tab.name ?? ''}
                  onTap={() => {
                    void (async () => {
                      // Offline the tap changes nothing: neither the controller nor `onTabTap` is
                      // reached.
                      if (!(await deps.isConnected())) return;
                      // The controller moves before `onTabTap` runs, which is the order the prop
                      // promises to its caller.
                      controller.animateTo(index, { durationMs: 300 });
                      onTabTap(tab);
                    })();
                  }}
                />
              ))}
            />
          </div>
        </div>
      </BlurWidgetWrapper>
    </div>
  );
}

function SceneTabLabel(props: {
  controller: TabController;
  index: number;
  name: string;
  onTap: () => void;
}): ReactNode {
  // The label follows the controller rather than a prop, so it is also right when the tab is
  // changed by something other than a tap.
  const selected = useListenable(props.controller, (tabs) => tabs.index) === props.index;
  return (
    <span
      className={selected ? 'scene-top-bar__tab scene-top-bar__tab--selected' : 'scene-top-bar__tab'}
      onClick={(event) => {
        // Keeps the click from handlers on the elements around the label; `onTap` does all the
        // work, connection check included.
        event.stopPropagation();
        props.onTap();
      }}
    >
      {props.name}
    </span>
  );
}

/** The scene words in the search box, one at a time; the hint without words or in guest mode. */
export function SearchCarouselText({ deps = APP_TOP_BAR_DEPS }: { deps?: TopBarDeps }): ReactNode {
  const navigation = useNavigation();
  // One state for the life of the component. Its callbacks keep the `deps` of the first draw,
  // while `open` below uses those of the current draw.
  const [state] = useState(
    () =>
      new SearchCarouselState({
        storedWords: () => deps.storedWords(),
        onWordsUpdate: (listener) => deps.onWordsUpdate(listener),
        log: (message) => {
          deps.log(message);
        },
        setInterval: (callback, ms) => setInterval(callback, ms),
        clearInterval: (handle) => {
          clearInterval(handle as ReturnType<typeof setInterval>);
        },
      }),
  );
  useEffect(() => {
    // Not awaited: if the view goes before the stored reply is read, `end` cancels the run and the
    // late reply is dropped. After a remount `start` subscribes and reads again.
    void state.start();
    return () => {
      state.end();
    };
  }, [state]);
  const words = useListenable(state, (s) => s.words);
  const page = useListenable(state, (s) => s.page);
  const open = async (word: CarouselItem | null) => {
    if (word) state.rememberPage();
    if (!(await deps.isConnected())) return;
    const args = word ? { entryType: 2, carousel_word: word.toJson() } : { entryType: 2 };
    await deps.openSearch(navigation, args);
    // Reported only after `openSearch` has resolved, so an opening that fails sends no event. For
    // the hint the word is null and the attributes become "null".
    const params = searchWordParams(word);
    deps.log(`carouselUpdateEvent params ${JSON.stringify(params)}`);
    deps.track('BD20075', params);
  };
  // Guest mode is asked at each draw and wins over loaded words.
  if (words.length === 0 || deps.isGuestMode())
    return (
      <span
        className="scene-words scene-words--hint"
        data-testid="scene-words-hint"
        onClick={(event) => {
          // The hint lies inside the search area, whose click handler also opens the search;
          // without this one tap would open it twice.
          event.stopPropagation();
          void open(null);
        }}
      >
        搜索场景、商品和店铺
      </span>
    );
  // Word i sits at i × 36 design px and the pager is shifted up by page × 36, so on page 3 the
  // word at 108 lands at 0. Only the current word and its neighbours are drawn: 2, 3 and 4 out of
  // the several hundred entries the repeated list has. The index is the key because the same word
  // occurs many times.
  return (
    <VisibilityDetector
      className="scene-words"
      onVisibilityChanged={(fraction) => {
        // A fraction of 0 makes the ticks do nothing, but the timer itself keeps running until the
        // state ends or fewer than two words arrive.
        state.setVisible(fraction);
      }}
    >
      <div
        className="scene-words__pager"
        style={{ transform: `translateY(${String(-page * designPx(36))}px)` }}
      >
        {words.map((word, index) =>
          Math.abs(index - page) > 1 ? null : (
            <span
              key={index}
              style={{ top: index * designPx(36) }}
              className="scene-words__word"
              data-testid={index === page ? 'scene-word-current' : undefined}
              onClick={(event) => {
                // As with the hint, stops the search area from opening the search a second time,
                // without the word.
                event.stopPropagation();
                void open(word);
              }}
            >
              {shownWord(word.name)}
            </span>
          ),
        )}
      </div>
    </VisibilityDetector>
  );
}
