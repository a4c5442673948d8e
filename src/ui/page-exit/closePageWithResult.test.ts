/*
 * Checks which pages remain and what the opener receives when closePageWithResult runs on the page
 * named own, using a real NavigationContainer. A helper builds the stack and records what each
 * push promise of the middle container resolves to. The table then compares the page names left in
 * each container and the result that own's opener got, and a last test covers a page that was
 * already popped.
 */
import { describe, expect, it, vi } from 'vitest';

import { NavigationContainer } from '@/platform/navigation';

import { closePageWithResult } from './closePageWithResult';

/** The root, a page of a container of its own, and what lies around it; "dialog" names are transparent. */
function stack(container: readonly string[], above: readonly string[] = []) {
  const navigation = new NavigationContainer();
  navigation.setRouteFactory((name) => ({ build: () => null, opaque: !name.startsWith('dialog') }));
  void navigation.push('root', { withContainer: true });
  const results: Record<string, unknown> = {};
  container.forEach((name, index) => {
    // The first name opens the second container and the later ones join it, so ['form', 'own']
    // gives [['root'], ['form', 'own']].
    void navigation.push(name, { withContainer: index === 0 }).then((result) => (results[name] = result));
  });
  for (const name of above) void navigation.push(name, { withContainer: true });
  const page = navigation.containers.at(1)!.pages.find((each) => each.name === 'own')!;
  const names = () => navigation.containers.map((each) => each.pages.map((p) => p.name));
  return { navigation, page, results, names };
}

describe('closePageWithResult', () => {
  it.each<[string, string[], string[], string[][]]>([
    [
      'on top of its container: popped, the page below gets the result',
      ['form', 'own'],
      [],
      [['root'], ['form']],
    ],
    [
      'under a dialog of its container: the dialog goes too, the container stays',
      ['form', 'own', 'dialog-x'],
      [],
      [['root'], ['form']],
    ],
    [
      'under a page of another container: that goes, then the page',
      ['form', 'own'],
      ['dialog-y'],
      [['root'], ['form']],
    ],
    ['the first of its container: the container closes with the result', ['own'], [], [['root']]],
  ])('%s', async (_case, container, above, left) => {
    const { navigation, page, results, names } = stack(container, above);
    closePageWithResult(navigation, page, { done: true });
    expect(names()).toEqual(left);
    // The page names change at once, but a promise's then callback runs later, so the result has
    // to be waited for.
    await vi.waitFor(() => {
      expect(results.own).toEqual({ done: true });
    });
  });

  it('does nothing for a page no longer in the stack', () => {
    const { navigation, page, names } = stack(['form', 'own']);
    // The page object is still held after its page left the stack, so findPage finds nothing and
    // the call returns early.
    navigation.pop();
    const before = names();
    closePageWithResult(navigation, page, true);
    expect(names()).toEqual(before);
  });
});
