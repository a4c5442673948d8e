import { enumText } from '@/base/log';

/** The four tabs of the main page. */
export enum DOVPageModel {
  HOME = 'HOME',
  SCENE = 'SCENE',
  DISCOVERY = 'DISCOVERY',
  MINE = 'MINE',
}

/** Asks the bottom bar to change one tab's icon state. */
export class DOVTabIconStateChangedEvent {
  constructor(
    readonly page: DOVPageModel,
    readonly state: boolean,
  ) {}
  toString(): string {
    return `DOVTabIconStateChangedEvent{page: ${enumText('DOVPageModel', this.page)}, state: ${this.state}}`;
  }
}

/** Navigation asks the main frame to switch tabs. */
export class SwitchHomeTabEvent {
  constructor(
    readonly tab: string,
    readonly subTab?: string,
    readonly type?: string,
  ) {}
}

/** The main frame switched tabs. */
export class DOVHomeTabChangedEvent {
  /** The new tab index (1 is the scene tab). */
  constructor(readonly index: number) {}
}

/** A second tap on a tab: scroll that tab's page to the top. */
export class DOVPageToTopEvent {
  constructor(readonly page: DOVPageModel) {}
}

/** Hides or shows the bottom bar. */
export class DOVMainBottomBarEvent {
  constructor(readonly hide: boolean) {}
}

/**
 * The host temporary-storage key under which the main frame leaves a sub-tab switch for the tab it
 * selects (announced with `TabHolderChangedEvent`); the tab's page reads it as it starts.
 */
export const SUB_TAB_KEY = 'tab_changed_subtab';

/** The main frame's current holder changed: the tab's page type name, sub-tab and type. */
export class TabHolderChangedEvent {
  constructor(
    readonly name: string,
    readonly subTab?: string,
    readonly type?: string,
  ) {}
}

/** Carries the search-word reply to the search boxes. */
export class DOVSearchCarouselUpdateEvent {
  constructor(readonly reply: unknown) {}
}

/** The chosen place changed. */
export class AddressChangeEvent {
  constructor(readonly value?: string) {}
  toString(): string {
    return `AddressChangeEvent{value: ${this.value ?? 'null'}}`;
  }
}

export class PhoneNumberChangeEvent {
  constructor(readonly phone?: string) {}
}
export class CloseDialogThenRefreshHomeEvent {}
export class ShowDialogEvent {
  constructor(readonly name?: string) {}
}
/** Shows or hides the customer-service button. */
export class CustomerServiceUIEvent {
  constructor(
    readonly showUI: boolean,
    readonly ignore = false,
    /** A CSS colour, or null for none. */
    readonly bgColor: string | null = null,
  ) {}
}
export class SkinSwitchEvent {}
export class GpsStateEvent {
  constructor(readonly state: boolean) {}
  toString(): string {
    return `GpsStateEvent{state: ${this.state}}`;
  }
}
export class LocationChangeEvent {}
/** Steers the search page's result panel: a keyword for a result tab, searched or only taken. */
export class SearchEvent {
  constructor(
    /** The search word; may be empty. */
    readonly keyword: string,
    /** The result tab: 0 scenes, 1 products, 2 stores, 3 contents. */
    readonly index: number,
    /** For the tab shown: true searches anew, false only takes the keyword. */
    readonly doSearch: boolean,
  ) {}

  toString(): string {
    return `SearchEvent{keyword: ${this.keyword}, index: ${this.index}, doSearch: ${this.doSearch}}`;
  }
}
export class MarqueeStopEvent {}
export class HomeAnim2Top {}
export class FinishShowGuide {}
/** A plain value object; its fields belong to the home components that use it. */
export class WidgetshowEvent {
  constructor(readonly payload: Readonly<Record<string, unknown>> = {}) {}
}

/** The home page brought a fresh description: the network came back or the city changed. */
export class HomePageRefreshAction {
  constructor(
    readonly reconnected = false,
    readonly locationChanged = false,
  ) {}
}
/** The home page's footer asks the feed to load its next page. */
export class HomePageLoadMoreAction {}
/** The home page built its sections from a description. */
export class HomePageParseWidgetFinshedAction {}
/** A region of the search component may stand in for the place when the user chose none. */
export class DOVRecovyConfigLocation {}
