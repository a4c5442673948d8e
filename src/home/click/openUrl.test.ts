/*
 * Checks what `openUrl` and its two wrappers hand to the launcher, using a navigation container
 * whose native-page call records its arguments and can be made to fail. The container is shared,
 * so it is set before each test and cleared after it.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { PageArguments } from '@/platform/navigation';
import { NavigationContainer, setNavigationContainer } from '@/platform/navigation';

import { callPhone, openHostAppLink, openUrl } from './openUrl';

let opened: [string, PageArguments][];
/**
 * Read when the launcher is called, so a test can switch to failure halfway through.
 */
let fail = false;

beforeEach(() => {
  opened = [];
  fail = false;
  setNavigationContainer(
    new NavigationContainer({
      openNativePage: (url, args) => {
        opened.push([url, args]);
        return fail ? Promise.reject(new Error('no launcher')) : Promise.resolve(null);
      },
    }),
  );
});
afterEach(() => {
  setNavigationContainer(null);
});

it.each([
  ['  https://h5.example/a ', 'https://h5.example/a', 'inAppBrowserView'],
  ['\ttel:10086', 'tel:10086', 'externalApplication'],
])('hands %j to the launcher trimmed', async (given, url, launchMode) => {
  await expect(openUrl(given)).resolves.toBe(true);
  expect(opened).toEqual([
    [url, { launchMode, enableJavaScript: false, enableDomStorage: false, universalLinksOnly: false }],
  ]);
});

// The empty list shows that the refused link never got to the launcher, whereas the failed call
// did and was turned into false.
it('refuses a link of another scheme, and answers false when the launcher fails', async () => {
  await expect(openUrl(' javascript:alert(1)')).resolves.toBe(false);
  expect(opened).toEqual([]);
  fail = true;
  await expect(callPhone('10086')).resolves.toBe(false);
});

it('dials and opens the maker app by their schemes', async () => {
  await callPhone('4008001234');
  await openHostAppLink('flutter://vozadadir/x');
  expect(opened.map(([url]) => url)).toEqual(['tel:4008001234', 'rodudidozu://jump/flutter://vozadadir/x']);
});
