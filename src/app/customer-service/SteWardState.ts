import { getNavigationContainer } from '@/platform/navigation';
import type { Subscription } from '@/platform/reactive';
import { ChangeNotifier } from '@/platform/reactive';
import { logDebugToHost } from '@/base/log';
import { CustomerServiceUIEvent, EventBusService, SkinSwitchEvent } from '@/base/events';
import { AppSkin } from '@/base/skin';
import { checkNetworkForRoute } from '@/base/connectivity';
import { LocalRouter } from '@/base/navigation';

import { readStewardIconUrl } from './stewardIcon';

/** The entry code of the floating customer-service button. */
export const STEWARD_ENTRY_CODE = 1;
/** The tag of the steward's debug lines. */
export const STEWARD_LOG_TAG = 'SteWardState';

/** What the button draws. */
export interface SteWardSnapshot {
  /** The button is shown (else it takes no room). */
  readonly isShowUI: boolean;
  /** The button is slid half off the right edge. */
  readonly tucked: boolean;
  /** The skin's icon, or none for the built-in picture on a white disc. */
  readonly iconUrl: string | undefined;
}

/** What the button acts through; each has the app's default. */
export interface SteWardDeps {
  bus?: EventBusService;
  skin?: AppSkin;
  /** The network check of navigation (it shows the offline toast itself). */
  isNetworkAvailable?: () => Promise<boolean>;
  /** Opens the customer-service page of the button's entry, after a login when needed. */
  openCustomerService?: () => Promise<void>;
  print?: (line: string) => void;
  /**
   * Whether the button belongs over the page on top now (null: no page yet), for a button that
   * appears after pages were pushed and missed their events; none: it waits for the next event.
   */
  shownNow?: () => boolean | null;
}

/**
 * The state of the floating customer-service button: shown or hidden by `CustomerServiceUIEvent`,
 * tucked by a touch anywhere else (the app root reports every pointer-down through `tuck`), untucked
 * by a tap on it, and opening customer service on a tap while fully shown.
 */
export class SteWardState extends ChangeNotifier {
  /** Reset on every visibility change; not used for drawing. */
  bgColor: string | null = null;
  /** Reset on every visibility change; not used for drawing. */
  IgnoreTag = false;
  private snapshot: SteWardSnapshot = { isShowUI: false, tucked: false, iconUrl: undefined };
  // The current touch began on the fully shown button.
  private armed = false;
  private skinSubscription: Subscription | null = null;
  private eventSubscription: Subscription | null = null;
  private readonly bus: () => EventBusService;
  private readonly skin: () => AppSkin;
  private readonly isNetworkAvailable: () => Promise<boolean>;
  private readonly openCustomerService: () => Promise<void>;
  private readonly print: (line: string) => void;
  private readonly shownNow: () => boolean | null;

  constructor(deps: SteWardDeps = {}) {
    super();
    this.bus = () => deps.bus ?? EventBusService.getInstance();
    this.skin = () => deps.skin ?? AppSkin.getInstance();
    this.isNetworkAvailable = deps.isNetworkAvailable ?? checkNetworkForRoute;
    this.openCustomerService =
      deps.openCustomerService ??
      (() => LocalRouter.openCustomerServiceAfterLogin(getNavigationContainer(), STEWARD_ENTRY_CODE));
    this.print =
      deps.print ??
      ((line) => {
        logDebugToHost(STEWARD_LOG_TAG, line);
      });
    this.shownNow = deps.shownNow ?? (() => null);
  }

  /** The snapshot last drawn; a new object after every change. */
  readonly getSnapshot = (): SteWardSnapshot => this.snapshot;

  /** The button appeared: it follows skin switches from now on. */
  attach(): void {
    this.print('-------set statate steward initState');
    this.skinSubscription ??= this.bus()
      .on(SkinSwitchEvent)
      .listen(() => {
        this.print('-------set statate steward guanjia listener !\n');
        this.rebuild({});
      });
  }

  /** After the button's first frame: it follows the route observer's visibility events, once. */
  listenVisibility(): void {
    this.eventSubscription ??= this.bus()
      .on(CustomerServiceUIEvent)
      .listen((event) => {
        this.onVisibility(event);
      });
    const shown = this.shownNow();
    if (shown !== null && shown !== this.snapshot.isShowUI) this.rebuild({ isShowUI: shown });
  }

  /** The button went away: both subscriptions end. */
  detach(): void {
    this.print('-------set statate steward dispose');
    this.skinSubscription?.cancel();
    this.eventSubscription?.cancel();
    this.skinSubscription = null;
    this.eventSubscription = null;
    this.print('subscription.cancel null');
  }

  /** A pointer went down somewhere on the screen: slides the button aside unless the touch is its own. */
  readonly tuck = (): void => {
    if (this.armed || this.snapshot.tucked) return;
    this.rebuild({ tucked: true });
  };

  /** A touch began on the button; runs before the app root's report of the same touch. */
  touchDown(): void {
    this.armed = !this.snapshot.tucked;
  }

  /** A touch began anywhere but on the button: it cannot end in a tap on it. */
  touchElsewhere(): void {
    this.armed = false;
  }

  /**
   * A tap on the button: it comes fully into view; when it already was at the touch-down, customer
   * service opens (after the network check). Never fails.
   */
  async tapUp(): Promise<void> {
    const armed = this.armed;
    this.armed = false;
    this.rebuild({ tucked: false });
    if (!armed) return;
    try {
      if (!(await this.isNetworkAvailable())) return;
      this.print('---go steward');
      await this.openCustomerService();
    } catch (error) {
      this.print(`steward open failed ${String(error)}`);
    }
  }

  private onVisibility(event: CustomerServiceUIEvent): void {
    this.print(
      `-------set statate steward build addPostFrameCallback refresh ui this.bgColor = ${String(this.bgColor)} ` +
        `this.IgnoreTag = ${this.IgnoreTag} this.isShowUI = ${this.snapshot.isShowUI}, event.showUI = ${event.showUI} ` +
        `event.bgColor= ${String(event.bgColor)} event.ignore = ${event.ignore}`,
    );
    if (this.snapshot.isShowUI === event.showUI) {
      this.print('No need to refresh steward!');
      return;
    }
    this.bgColor = null;
    this.IgnoreTag = false;
    this.rebuild({ isShowUI: event.showUI });
  }

  private rebuild(change: Partial<Omit<SteWardSnapshot, 'iconUrl'>>): void {
    const next = { ...this.snapshot, ...change };
    // The icon is read at each build of the shown button, so a new skin shows at its next build.
    this.snapshot = { ...next, iconUrl: next.isShowUI ? readStewardIconUrl(this.skin()) : undefined };
    this.print('-------set statate steward build');
    this.notifyListeners();
  }
}
