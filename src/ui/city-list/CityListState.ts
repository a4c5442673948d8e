import { ChangeNotifier } from '@/platform/reactive';
import { showToast } from '@/base/bridges/toast';
import { NO_NETWORK_TOAST } from '@/base/connectivity';
import { logDebug, toLogText } from '@/base/log';
import type { ChildAnswer, CityViewModel, Point, Result } from '@/ui/region';
import { Status } from '@/ui/region';

import type { Chosen, NodeRow, PathRow } from './cityListRows';
import { currentLevelCode, nodeRows, pathRows } from './cityListRows';

const TAG = 'CityList';

/** What the list shows: the path, the node rows and whether a node list exists yet. */
export interface CityListSnapshot<T> {
  level: Status | undefined;
  path: PathRow[];
  rows: NodeRow<T>[];
  /** Changes whenever the node list must jump back to the top. */
  scrollToken: number;
}

/**
 * The state of the region list: the level shown, its nodes, and the chosen node per level. It opens
 * at the deepest chosen level and walks down on taps that find children; path rows walk back up.
 */
export class CityListState<T> extends ChangeNotifier {
  private rootList: Point<T>[] | undefined;
  private level: Status | undefined;
  private list: Point<T>[] = [];
  private readonly chosen: Chosen<T> = {};
  private setUp = false;
  private scrollToken = 0;
  private snapshot: CityListSnapshot<T> | undefined;
  private unsubscribe: (() => void) | undefined;
  private started = false;

  private onLeave: (result: Result) => void = () => undefined;

  constructor(
    readonly viewModel: CityViewModel<T>,
    private readonly toast: (text: string) => void = showToast,
  ) {
    super();
  }

  /**
   * Follows the view model; the first time also collects the root list, copies the selection and
   * decides the first level (not awaited).
   */
  start(): void {
    this.unsubscribe?.();
    this.unsubscribe = this.viewModel.subscribe(() => {
      this.changed();
    });
    if (this.started) return;
    this.started = true;
    this.rootList = this.viewModel.collectPoints(() => {
      void this.refreshAfterFill();
    });
    this.chosen.province = this.viewModel.selected(Status.Province);
    this.chosen.city = this.viewModel.selected(Status.City);
    this.chosen.area = this.viewModel.selected(Status.Area);
    this.chosen.street = this.viewModel.selected(Status.Street);
    void this.loadLevels();
  }

  /** How the list is left with the selection (the view pops the route). */
  setLeave(leave: (result: Result) => void): void {
    this.onLeave = leave;
  }

  /** Stops following the view model (the view went away). */
  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** The current view; the same object until something changes. */
  readonly getSnapshot = (): CityListSnapshot<T> => {
    if (!this.snapshot) {
      const code = currentLevelCode(this.level, this.chosen);
      this.snapshot = {
        level: this.level,
        path: pathRows(this.chosen, code),
        rows: nodeRows(this.list, code),
        scrollToken: this.scrollToken,
      };
    }
    return this.snapshot;
  };

  private changed(): void {
    this.snapshot = undefined;
    this.notifyListeners();
  }

  private childrenOf(point: Point<T>, fetch: (point: Point<T>) => Promise<ChildAnswer<T>>) {
    return point.hasChildren ? Promise.resolve(point.child) : fetch(point).then((answer) => answer.value);
  }

  private readonly cities = (point: Point<T>) => this.viewModel.getCityChildren(point);
  private readonly areas = (point: Point<T>) => this.viewModel.getAreaChildren(point);
  private readonly streets = (point: Point<T>) => this.viewModel.getStreetChildren(point);

  /** Opens at the deepest chosen level, showing that level's choices. */
  async loadLevels(): Promise<void> {
    const { province, city, area, street } = this.chosen;
    let list: Point<T>[] | undefined;
    let level: Status;
    if (street && area) {
      list = await this.childrenOf(area, this.streets);
      level = Status.Street;
    } else if (area && city) {
      list = await this.childrenOf(city, this.areas);
      level = Status.Area;
    } else if (!city || !province) {
      list = this.rootList;
      level = Status.Province;
    } else {
      list = await this.childrenOf(province, this.cities);
      level = Status.City;
    }
    this.freshPageStatus(level);
    this.list = list ?? [];
    this.changed();
  }

  private freshPageStatus(level: Status): void {
    logDebug(`CityPickerPage#_freshPageStatus curStatus ${this.level ?? 'null'}  new ${level}`, false, TAG);
    if (this.level === level) return;
    logDebug(`CityPickerPage#_freshPageStatus _initFresh ${this.setUp}`, false, TAG);
    this.setUp = true;
    this.level = level;
  }

  // After the cache fill: the chosen levels' children load in the background, then the level again.
  private async refreshAfterFill(): Promise<void> {
    const { province, city, area } = this.chosen;
    if (province) void this.viewModel.getCityChildren(province);
    if (city) void this.viewModel.getAreaChildren(city);
    if (area) void this.viewModel.getStreetChildren(area);
    await this.loadLevels();
    if (this.setUp) {
      logDebug('CityPickerPage#setState', false, TAG);
      this.changed();
    }
  }

  private show(list: Point<T>[] | undefined, level: Status): void {
    this.list = list ?? [];
    this.level = level;
    this.scrollToken++;
    this.changed();
  }

  /** A tap on a node: choose it and walk down when it has children; a street completes the pick. */
  async selectNode(point: Point<T>): Promise<void> {
    const level = this.level;
    let next: { list: Point<T>[]; level: Status } | undefined;
    switch (level) {
      case Status.Province:
        this.chosen.province = point;
        this.changed();
        next = await this.descend(
          point,
          this.cities,
          Status.City,
          () => {
            this.chosen.city = this.chosen.area = this.chosen.street = undefined;
            this.viewModel.setProvince(this.chosen.province);
          },
          () => {
            this.chosen.province = undefined;
            this.viewModel.clear(Status.City, Status.Area, Status.Street);
          },
        );
        break;
      case Status.City:
        this.chosen.city = point;
        this.changed();
        next = await this.descend(
          point,
          this.areas,
          Status.Area,
          () => {
            this.chosen.area = this.chosen.street = undefined;
            this.viewModel.setCity(this.chosen.city);
          },
          () => {
            this.chosen.city = undefined;
            this.viewModel.clear(Status.Area, Status.Street);
          },
        );
        break;
      case Status.Area:
        this.chosen.area = point;
        this.changed();
        next = await this.descend(
          point,
          this.streets,
          Status.Street,
          () => {
            this.chosen.street = undefined;
            this.viewModel.setArea(this.chosen.area);
          },
          () => {
            this.chosen.area = undefined;
            this.viewModel.clear(Status.Street);
          },
        );
        break;
      case Status.Street:
        this.chosen.street = point;
        this.viewModel.setStreet(point);
        this.level = Status.Over;
        break;
      default:
        return;
    }
    const result = this.viewModel.buildResult();
    this.viewModel.onSelectFunc?.(result);
    if (this.level === Status.Over) {
      this.viewModel.onConfirmFunc?.(result);
      this.changed();
      this.onLeave(result);
      return;
    }
    if (next) this.show(next.list, next.level);
    else this.changed();
  }

  private async descend(
    point: Point<T>,
    fetch: (point: Point<T>) => Promise<ChildAnswer<T>>,
    nextLevel: Status,
    onFound: () => void,
    onEmpty: () => void,
  ): Promise<{ list: Point<T>[]; level: Status } | undefined> {
    let answer: ChildAnswer<T>;
    try {
      answer = await fetch(point);
    } catch (error) {
      // An owner's error result: a district without townships ends the pick there; a higher level
      // that cannot load is treated as an empty one.
      logDebug(`CityPickerPage#descend ${toLogText(error)}`, false, TAG);
      if (nextLevel === Status.Street) {
        onFound();
        this.level = Status.Over;
        return undefined;
      }
      this.toast(NO_NETWORK_TOAST);
      onEmpty();
      return undefined;
    }
    // A late answer for another node (or one without a code) leaves level and list as they are.
    if (answer.code === undefined || answer.code !== point.code) return undefined;
    if (answer.value && answer.value.length > 0) {
      onFound();
      return { list: answer.value, level: nextLevel };
    }
    this.toast(NO_NETWORK_TOAST);
    onEmpty();
    return undefined;
  }

  /** A tap on a path row: back to that level's choices; later placeholders do nothing. */
  async selectPath(row: PathRow): Promise<void> {
    const { province, city, area } = this.chosen;
    if (row.level === Status.Province) {
      this.show(this.rootList, Status.Province);
      return;
    }
    if (row.placeholder) return;
    if (row.level === Status.City && province)
      this.show(await this.childrenOf(province, this.cities), Status.City);
    else if (row.level === Status.Area && city)
      this.show(await this.childrenOf(city, this.areas), Status.Area);
    else if (row.level === Status.Street && area)
      this.show(await this.childrenOf(area, this.streets), Status.Street);
  }

  /** Cancel: leaves with the selection so far. */
  cancel(): void {
    this.onLeave(this.viewModel.buildResult());
  }
}
