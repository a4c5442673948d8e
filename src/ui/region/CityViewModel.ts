import { ChangeNotifier } from '@/platform/reactive';
import { isConnected } from '@/base/connectivity';
import { logDebug, logError, toLogText } from '@/base/log';

import { Cache } from './Cache';
import { Status } from './levels';
import { cacheKeyOf, compareByLetter } from './Point';
import type { Point } from './Point';
import { Result } from './Result';

/** Turns one region into a node; undefined skips the region. */
export type Trans<T> = (region: T | undefined) => Point<T> | undefined;
/** Turns a region list into sorted nodes with their known children. */
export type CreateTrees<T> = (regions: readonly T[] | undefined) => Point<T>[];
/** Loads the child nodes of a region (one per level below the province). */
export type Fetcher<T> = (region: T | undefined) => Promise<Point<T>[]>;
/** A child list together with the code of the node it was asked for, to tell late answers apart. */
export interface ChildAnswer<T> {
  code: number | undefined;
  value: Point<T>[] | undefined;
}

const LIST_TAG = 'DOV_WIDGET_CITY_LIST';
const RESULT_TAG = 'CityList';

/**
 * The data side of a region picker: the chosen node per level, children from the app-wide cache or
 * the owner's fetchers, and the selection as a `Result`. It knows nothing of the server.
 */
export class CityViewModel<T> extends ChangeNotifier {
  readonly cache = Cache.getInstance();
  private readonly selection = new Map<Status, Point<T>>();
  cityFetcher?: Fetcher<T>;
  areaFetcher?: Fetcher<T>;
  streetFetcher?: Fetcher<T>;
  /** Called with the selection after every pick. */
  onSelectFunc?: (result: Result) => void;
  /** Called with the selection once the pick is complete. */
  onConfirmFunc?: (result: Result) => void;

  constructor(
    /** The root regions (provinces). */
    readonly data: readonly T[] | undefined,
    readonly trans: Trans<T>,
    readonly createTrees: CreateTrees<T>,
  ) {
    super();
  }

  /** The chosen node of a level. */
  selected(level: Status): Point<T> | undefined {
    return this.selection.get(level);
  }

  /** Clears the whole selection, then sets the province when given. */
  setProvince(point?: Point<T>): void {
    this.selection.clear();
    this.choose(Status.Province, point);
  }

  /** Clears street and area, then sets the city when given. */
  setCity(point?: Point<T>): void {
    this.clear(Status.Street, Status.Area);
    this.choose(Status.City, point);
  }

  /** Clears the street, then sets the area when given. */
  setArea(point?: Point<T>): void {
    this.clear(Status.Street);
    this.choose(Status.Area, point);
  }

  /** Sets the street when given. */
  setStreet(point?: Point<T>): void {
    this.choose(Status.Street, point);
  }

  /** Drops the choice of the given levels. */
  clear(...levels: Status[]): void {
    for (const level of levels) this.selection.delete(level);
  }

  /** Forgets the cached child lists and the whole selection: the next pick starts afresh. */
  resetCache(): void {
    this.cache.clear();
    this.selection.clear();
  }

  private choose(level: Status, point: Point<T> | undefined): void {
    if (!point) return;
    logDebug(`point = ${String(point)}`);
    this.selection.set(level, point);
  }

  /**
   * The root nodes sorted by letter, answered at once (undefined without root regions). The cache fill
   * from the known tree runs afterwards, then `onFilled` is called.
   */
  collectPoints(onFilled: () => void): Point<T>[] | undefined {
    const data = this.data;
    if (!data) return undefined;
    const roots: Point<T>[] = [];
    for (const region of data) {
      const point = this.trans(region);
      if (point) roots.push(point);
    }
    roots.sort(compareByLetter);
    queueMicrotask(() => {
      try {
        this.fillCache(data);
      } catch (error) {
        logError(LIST_TAG, error);
      }
      onFilled();
    });
    return roots;
  }

  // Only the first picker of a run fills the cache from a tree; later ones find it filled.
  private fillCache(data: readonly T[]): void {
    const tree = this.createTrees(data);
    if (this.cache.hasEntries()) return;
    const visit = (points: readonly Point<T>[]) => {
      for (const point of points) {
        if (point.code !== undefined && point.child) this.cache.put(cacheKeyOf(point), point.child);
        if (point.child) visit(point.child);
      }
    };
    visit(tree);
  }

  /**
   * The node's children: those it has, else the cache's, else (with a fetcher and `isFromServer`) the
   * fetcher's after the connectivity check. A non-empty fetched list is cached; a node without a code
   * is never looked up, fetched or cached.
   */
  async getChild(
    point: Point<T>,
    fetcher: Fetcher<T> | undefined,
    isFromServer: boolean,
  ): Promise<Point<T>[] | undefined> {
    logDebug(`getChild() ${point.code ?? 'null'} : ${point.depth ?? 'null'}`, false, LIST_TAG);
    if (!point.hasChildren) this.fromCache(point);
    if (!point.hasChildren && fetcher && isFromServer) {
      logDebug(`_fetchFromServer() ${String(point)}`, false, LIST_TAG);
      if ((await isConnected()) && point.code !== undefined) {
        point.child = await fetcher(point.data);
        logDebug(`从网络获取 ${String(point)}`, false, LIST_TAG);
      }
      if (point.code !== undefined && point.child && point.child.length > 0) {
        this.cache.put(cacheKeyOf(point), point.child);
      }
    }
    this.notifyListeners();
    return point.child;
  }

  private fromCache(point: Point<T>): void {
    logDebug(`_fetchFromCache() ${String(point)}`, false, LIST_TAG);
    if (point.code === undefined) return;
    const list = this.cache.get<T>(cacheKeyOf(point));
    logDebug(`从缓存获取 ${String(point)} ${toLogText(list?.map(String))}`, false, LIST_TAG);
    if (list && list.length > 0) point.child = list;
  }

  /** The cities of a province, with the province's code. */
  async getCityChildren(point: Point<T>, { isFromServer = true } = {}): Promise<ChildAnswer<T>> {
    return { code: point.code, value: await this.getChild(point, this.cityFetcher, isFromServer) };
  }

  /** The districts of a city, with the city's code. */
  async getAreaChildren(point: Point<T>, { isFromServer = true } = {}): Promise<ChildAnswer<T>> {
    return { code: point.code, value: await this.getChild(point, this.areaFetcher, isFromServer) };
  }

  /** The streets of a district, with the district's code. */
  async getStreetChildren(point: Point<T>, { isFromServer = true } = {}): Promise<ChildAnswer<T>> {
    return { code: point.code, value: await this.getChild(point, this.streetFetcher, isFromServer) };
  }

  /** The selection as a result; without a province it carries nothing (logged). */
  buildResult(): Result {
    const province = this.selected(Status.Province);
    if (!province) {
      logDebug(
        `Exception details:\n _buildResult error \n ${toLogText(new Error('no province chosen'))}`,
        false,
        RESULT_TAG,
      );
      return new Result();
    }
    const city = this.selected(Status.City);
    const area = this.selected(Status.Area);
    const street = this.selected(Status.Street);
    const code = (point: Point<T> | undefined) =>
      point?.code === undefined ? undefined : String(point.code);
    return new Result({
      provinceCode: code(province),
      provinceName: province.name,
      cityCode: code(city),
      cityName: city?.name,
      areaCode: code(area),
      areaName: area?.name,
      streetCode: code(street),
      streetName: street?.name,
      streetNo: street?.no,
    });
  }
}
