/*
 * Runs the address follow-up over a test host's storage, with the other dependencies replaced by
 * recorders. The recorders append to `steps`, so a test sees both what was done and in which
 * order, while the stored text is read back from `testHost.storage`. Tests call `settle` after
 * awaiting the follow-up, because its promise covers the comparison but not the write or the
 * advert refresh.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LocationInfo } from '@/api/models';
import type { TestHost } from '@/testing';
import { installTestHost, settle } from '@/testing';

import type { AddressFollowUpDeps } from './addressFollowUp';
import { defaultAddressDeps, saveHomeLocationForAdvert } from './addressFollowUp';

const KEY = 'HOME_CURRENT_LOCATION';
const here = LocationInfo.defaultLocation();
/**
 * Same city as `here`, another township code: that code is what the comparison looks at, so this
 * counts as a changed address.
 */
const otherStreet = LocationInfo.fromJson({
  ...here.toJson(),
  township: '望京街道',
  townshipCode: '110105026000',
});

let testHost: TestHost;
let steps: string[];

beforeEach(async () => {
  testHost = await installTestHost({ quietLog: true });
  steps = [];
});
afterEach(() => {
  testHost.dispose();
});

// The real storage bridge over the test host, so the read and the write travel in send order.
function deps(place: LocationInfo | undefined): AddressFollowUpDeps {
  const real = defaultAddressDeps();
  return {
    readStoredPlace: real.readStoredPlace,
    writeStoredPlace: async (text) => {
      // Recorded after the bridge has answered, so "stored" marks the end of the write, not its
      // sending.
      await real.writeStoredPlace(text);
      steps.push('stored');
    },
    effectivePlace: () => place,
    trace: (id, params) => steps.push(`${id} ${JSON.stringify(params)}`),
    refreshCarousel: (asked) => {
      steps.push(`words ${asked.provinceCode ?? ''}/${asked.cityCode ?? ''}`);
      return Promise.resolve();
    },
    refreshSplashAdverts: () => {
      steps.push('adverts');
      return Promise.resolve();
    },
  };
}

const traced = (place: LocationInfo) =>
  `BD20330 ${JSON.stringify({ province: place.province, city: place.city, county: place.district, street: place.township })}`;

describe('address follow-up', () => {
  it('nothing stored: reports the address and asks for the words, then stores the place', async () => {
    await saveHomeLocationForAdvert(true, deps(here));
    await settle();
    // "adverts" comes first because the refresh is called while the comparison still waits for its
    // read. The report and the words follow that read's answer, and "stored" follows the answer to
    // the write, which was sent second.
    expect(steps).toEqual(['adverts', traced(here), 'words 110000/110100', 'stored']);
    expect(LocationInfo.fromJson(JSON.parse(testHost.storage.get(KEY) as string)).townshipCode).toBe(
      here.townshipCode,
    );
  });

  // Columns: case name, text already stored, effective place, `force`, and whether a report is
  // expected.
  it.each<[string, string, LocationInfo, boolean, boolean]>([
    [
      'guest mode off on the same street: no report, no words',
      JSON.stringify(here.toJson()),
      here,
      false,
      false,
    ],
    [
      'guest mode off on another street: reported, the read answered before the write',
      JSON.stringify(here.toJson()),
      otherStreet,
      false,
      true,
    ],
    ['a forced run on the same street: reported', JSON.stringify(here.toJson()), here, true, true],
    ['the stored text "null" counts as no place', 'null', here, false, true],
    ['an unreadable stored text counts as no place', '{"townshipCode": 5}', here, false, true],
  ])(
    '%s; the place is stored again and the adverts refreshed',
    async (_case, stored, place, force, reported) => {
      testHost.storage.set(KEY, stored);
      await saveHomeLocationForAdvert(force, deps(place));
      await settle();
      // The report and the search words go together: one of both, or neither.
      expect(steps.filter((step) => step.startsWith('BD20330'))).toHaveLength(reported ? 1 : 0);
      expect(steps.filter((step) => step.startsWith('words'))).toHaveLength(reported ? 1 : 0);
      expect(steps).toContain('stored');
      expect(steps).toContain('adverts');
      expect(testHost.storage.get(KEY)).toBe(JSON.stringify(place.toJson()));
    },
  );

  it('missing fields are reported as "null"; no place at all reports nothing and stores "null"', async () => {
    const bare = new LocationInfo({ province: '北京市', townshipCode: '1' });
    await saveHomeLocationForAdvert(true, deps(bare));
    await settle();
    expect(steps).toContain('BD20330 {"province":"北京市","city":"null","county":"null","street":"null"}');
    steps.length = 0;
    await saveHomeLocationForAdvert(true, deps(undefined));
    await settle();
    // Without a place the comparison ends before the report, even when forced. The write still
    // goes out, and a later read takes its "null" as no place.
    expect(steps).toEqual(['adverts', 'stored']);
    expect(testHost.storage.get(KEY)).toBe('null');
  });
});
