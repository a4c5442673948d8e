/*
 * Runs the change-of-location check against a real location view model whose stores are in-memory
 * maps, with a scripted GPS and prompts that are recorded instead of shown. A test seeds the
 * stores, restores the chosen city where it matters, sets what the GPS answers and runs the check,
 * then answers a recorded prompt or reads the stores. The shell object carries state from one
 * check to the next, so repeated calls on one world stand for later returns to the app. Some
 * writes are not awaited by the check, which is why tests settle before reading them.
 */
import { describe, expect, it } from 'vitest';

import { AddressChangeEvent, EventBusService } from '@/base/events';
import { LocationInfo } from '@/api/models';
import {
  AUTO_SELECT_CITY_KEY,
  HOME_CURRENT_LOCATION,
  LocationService,
  LocationViewModel,
  SELECT_CITY_KEY,
} from '@/ui/location';

import type { AddressFollowUpDeps } from '../address';
import { saveHomeLocationForAdvert } from '../address';
import { AllPageState } from '../all-page';
import { world } from '../testing';
import type { ChangeLocationDeps, ChangeLocationShell } from './changeLocationCheck';
import { checkChangeLocation, needChangeLocationDialog } from './changeLocationCheck';

/**
 * The decision compares `cityCode` alone; the other fields make the stored JSON a full place.
 */
const place = (city: string, cityCode: string) =>
  new LocationInfo({ city, cityCode, province: city, townshipId: `${cityCode}01` });
const BEIJING = place('北京市', '110100');
const SHANGHAI = place('上海市', '310100');
const GUANGZHOU = place('广州市', '440100');
/**
 * Stored places are compared as text, so this must serialise a place just as the model does.
 */
const json = (p: LocationInfo) => JSON.stringify(p.toJson());

/**
 * A real location view model over stores in memory, the GPS answering `gps.next`, the prompt
 * recorded and answered by the test, the advert follow-up over the same host store.
 */
function checkWorld(stored: Record<string, string> = {}) {
  // Preferences and the host's store are separate maps, because a confirmed city has to arrive in
  // both.
  const prefs = new Map(Object.entries(stored));
  const host = new Map<string, string>();
  const bus = new EventBusService();
  const events: object[] = [];
  // Listening for `Object` catches events of every class; tests then filter for the one they want.
  bus.on(Object).listen((event) => events.push(event));
  // `next` and `permission` are read at each call, so a test can change them between two checks.
  // The counters show how far a check got.
  const gps = {
    next: undefined as LocationInfo | undefined,
    reads: 0,
    permission: true,
    permissionQueries: 0,
  };
  const model = new LocationViewModel({
    service: new LocationService({ queryPermission: () => Promise.resolve(gps.permission) }),
    readPref: (key) => Promise.resolve(prefs.get(key) ?? ''),
    writePref: (key, text) => Promise.resolve(void prefs.set(key, text)),
    removePref: (key) => Promise.resolve(void prefs.delete(key)),
    readHostString: (key) => Promise.resolve(host.get(key) ?? ''),
    writeHostString: (key, text) => Promise.resolve(host.set(key, text)),
    listenHostMessage: () => ({ cancel: () => undefined }),
    addPageObserver: () => undefined,
    bus: () => bus,
  });
  const prompts: { place: LocationInfo; cancel: () => void; confirm: () => void }[] = [];
  // The advert follow-up writes to the same host map as the model and reads the model's city when
  // it runs, so it sees the city just adopted.
  const addressDeps: AddressFollowUpDeps = {
    readStoredPlace: () => Promise.resolve(host.get(HOME_CURRENT_LOCATION) ?? ''),
    writeStoredPlace: (text) => Promise.resolve(host.set(HOME_CURRENT_LOCATION, text)),
    effectivePlace: () => model.effectiveCity,
    trace: () => undefined,
    refreshCarousel: () => Promise.resolve(),
    refreshSplashAdverts: () => Promise.resolve(),
  };
  const deps: ChangeLocationDeps = {
    location: {
      // A getter, because the effective city changes on restore and on confirm; a plain property
      // would freeze the value it had when the world was built.
      get effectiveCity() {
        return model.effectiveCity;
      },
      getGpsLocation: () => {
        gps.reads += 1;
        return Promise.resolve(gps.next);
      },
      readAutoSelectCity: () => model.readAutoSelectCity(),
      saveAutoSelectCity: (p) => {
        model.saveAutoSelectCity(p);
      },
      adoptLocatedCity: (p) => {
        model.adoptLocatedCity(p);
      },
    },
    hasLocationPermission: () => {
      gps.permissionQueries += 1;
      return Promise.resolve(gps.permission);
    },
    // Nothing is rendered: the test plays the person by calling `cancel` or `confirm` on the
    // recorded entry.
    showPrompt: (located, cancel, confirm) => prompts.push({ place: located, cancel, confirm }),
    saveHomeLocationForAdvert: (force) => saveHomeLocationForAdvert(force, addressDeps),
  };
  const shell: ChangeLocationShell = { changeLocationChecked: false, changeLocationPlace: undefined };
  // A zero timeout fires after the pending promise callbacks have run, which lets writes that
  // nobody awaits finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { model, prefs, host, events, gps, prompts, deps, shell, settle };
}

describe('the change-location decision', () => {
  // The chosen city is 110100 in every row. With 310100 kept and 440100 located, the located code
  // differs from both, so the prompt opens; with 310100 kept and 310100 located, it equals the
  // kept one and the prompt stays away.
  it.each([
    {
      name: 'chosen A, located A: no prompt, the located place kept',
      auto: undefined,
      located: BEIJING,
      prompt: false,
      kept: json(BEIJING),
    },
    {
      name: 'chosen A, located B, nothing kept: the prompt',
      auto: undefined,
      located: SHANGHAI,
      prompt: true,
      kept: json(SHANGHAI),
    },
    {
      name: 'chosen A, last located B, now B: no prompt',
      auto: json(SHANGHAI),
      located: SHANGHAI,
      prompt: false,
      kept: json(SHANGHAI),
    },
    {
      name: 'chosen A, last located B, now C: the prompt',
      auto: json(SHANGHAI),
      located: GUANGZHOU,
      prompt: true,
      kept: json(GUANGZHOU),
    },
    {
      name: 'nothing located: no prompt, nothing kept',
      auto: '',
      located: undefined,
      prompt: false,
      kept: '',
    },
    {
      name: 'an empty kept text counts as nothing located before',
      auto: '',
      located: SHANGHAI,
      prompt: true,
      kept: json(SHANGHAI),
    },
  ])('$name', async ({ auto, located, prompt, kept }) => {
    // An undefined `auto` leaves the key out of the store, while an empty one stores an empty
    // text; the rows cover both forms of "nothing kept".
    const w = checkWorld({
      [SELECT_CITY_KEY]: json(BEIJING),
      ...(auto === undefined ? {} : { [AUTO_SELECT_CITY_KEY]: auto }),
    });
    await w.model.restoreSelectedCity();
    w.gps.next = located;
    await checkChangeLocation(w.shell, true, w.deps);
    await w.settle();
    expect(w.prompts.map((each) => each.place.city)).toEqual(prompt ? [located?.city] : []);
    expect(w.prefs.get(AUTO_SELECT_CITY_KEY) ?? '').toBe(kept);
    // The shell remembers the effective city, not the located one, even when nothing was located.
    // It starts undefined, so the first check cannot take the early return, and that is why the
    // row with equal cities still stores its located place.
    expect(w.shell.changeLocationPlace?.cityCode).toBe('110100');
  });

  it('after "取消" the same located city is not offered again, another one is', async () => {
    const w = checkWorld({ [SELECT_CITY_KEY]: json(BEIJING) });
    await w.model.restoreSelectedCity();
    w.gps.next = SHANGHAI;
    await checkChangeLocation(w.shell, true, w.deps);
    // Cancelling does nothing by itself. The check stored 310100 before it opened the prompt, so
    // the next check finds the same code as last located and stays quiet.
    w.prompts[0]?.cancel();
    await w.settle();
    await checkChangeLocation(w.shell, true, w.deps);
    expect(w.prompts).toHaveLength(1);
    // 440100 matches neither the chosen 110100 nor the kept 310100, so it is offered.
    w.gps.next = GUANGZHOU;
    await checkChangeLocation(w.shell, true, w.deps);
    expect(w.prompts.map((each) => each.place.city)).toEqual(['上海市', '广州市']);
    expect(w.model.selectedCity?.cityCode).toBe('110100');
  });

  it('the same effective and located city as at the last check answers at once and stores nothing', async () => {
    const w = checkWorld({ [SELECT_CITY_KEY]: json(BEIJING) });
    await w.model.restoreSelectedCity();
    // With the remembered, effective and located codes all 110100, the decision returns before it
    // reads or saves anything. Without this line the located place would be stored.
    w.shell.changeLocationPlace = BEIJING;
    await expect(needChangeLocationDialog(w.shell, BEIJING, w.deps)).resolves.toBe(false);
    await w.settle();
    expect(w.prefs.has(AUTO_SELECT_CITY_KEY)).toBe(false);
  });

  it('"确认" makes the located city chosen and current, drops the kept one and stores it for the home page', async () => {
    const w = checkWorld({ [SELECT_CITY_KEY]: json(BEIJING) });
    await w.model.restoreSelectedCity();
    w.gps.next = SHANGHAI;
    await checkChangeLocation(w.shell, true, w.deps);
    // Confirming returns no promise, since the check starts the follow-up and only catches its
    // failure; the results are there after settling.
    w.prompts[0]?.confirm();
    await w.settle();
    expect(w.model.selectedCity?.cityCode).toBe('310100');
    expect(w.model.city?.cityCode).toBe('310100');
    expect(w.prefs.get(SELECT_CITY_KEY)).toBe(json(SHANGHAI));
    expect(w.host.get(SELECT_CITY_KEY)).toBe(json(SHANGHAI));
    // The check had stored the located city before prompting, so its absence shows that adopting
    // the city removes it.
    expect(w.prefs.has(AUTO_SELECT_CITY_KEY)).toBe(false);
    expect(w.events.filter((event) => event instanceof AddressChangeEvent)).toHaveLength(1);
    // This entry comes from the advert follow-up, which runs after the city was adopted.
    expect(w.host.get(HOME_CURRENT_LOCATION)).toBe(json(SHANGHAI));
  });
});

describe('when the check goes on', () => {
  it('without the permission nothing is located or stored', async () => {
    const w = checkWorld({ [SELECT_CITY_KEY]: json(BEIJING) });
    w.gps.permission = false;
    w.gps.next = SHANGHAI;
    await checkChangeLocation(w.shell, true, w.deps);
    expect(w.gps.reads).toBe(0);
    // The permission is tested first, so a refusal leaves the shell's remembered place untouched
    // as well.
    expect(w.shell.changeLocationPlace).toBeUndefined();
    expect(w.prefs.has(AUTO_SELECT_CITY_KEY)).toBe(false);
  });

  it('of two foreground returns with the permission, the second stops after its permission test', async () => {
    const w = checkWorld();
    await checkChangeLocation(w.shell, false, w.deps);
    await checkChangeLocation(w.shell, false, w.deps);
    // The permission is asked before the once-only flag is looked at: two calls make two queries
    // but one GPS read.
    expect(w.gps.permissionQueries).toBe(2);
    expect(w.gps.reads).toBe(1);
    // The first-frame call is never held back by the foreground's flag.
    await checkChangeLocation(w.shell, true, w.deps);
    expect(w.gps.reads).toBe(2);
  });

  it('a foreground return without the permission, then one with it: the second locates', async () => {
    const w = checkWorld();
    w.gps.permission = false;
    await checkChangeLocation(w.shell, false, w.deps);
    // The flag is set after the permission is found, so a refused return does not use up the
    // single foreground check.
    expect(w.shell.changeLocationChecked).toBe(false);
    w.gps.permission = true;
    await checkChangeLocation(w.shell, false, w.deps);
    expect(w.gps.reads).toBe(1);
  });

  it('a failing locate is logged, not thrown', async () => {
    const w = checkWorld();
    // The stub is replaced on the same deps object that the check receives, so the rejection
    // arises inside its `try`.
    w.deps.location.getGpsLocation = () => Promise.reject(new Error('gps'));
    await expect(checkChangeLocation(w.shell, true, w.deps)).resolves.toBeUndefined();
    expect(w.prompts).toEqual([]);
  });

  it('the shell runs the check on the foreground outside guest mode only', () => {
    const calls: boolean[] = [];
    const w = world();
    w.deps = { ...w.deps, hooks: { checkChangeLocation: (_shell, first) => calls.push(first) } };
    const shell = new AllPageState(w.deps);
    shell.mount();
    w.guest = true;
    shell.onForeground();
    w.guest = false;
    shell.onForeground();
    // A single `false` means that the guest return made no call and the later one ran as a
    // foreground call, not as the first-frame one.
    expect(calls).toEqual([false]);
    shell.dispose();
  });
});
