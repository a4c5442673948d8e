/*
 * Mounts the page with real view models and stubbed services, then flips its `listening` prop to
 * prove that a tab switch neither redraws the grid nor replaces the scrolling element. The grid
 * module is wrapped by a counting component that hands over to the real one, so the page behaves
 * as usual while its draws are counted.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { LocationInfo, SceneListV4Resp, SceneTabV5 } from '@/api/models';

import type * as Grid from '../grid';
import { SceneShoppingLikesViewModel } from '../grid';
import { DOVSceneLocalCustomizationPage } from './DOVSceneLocalCustomizationPage';
import { SceneLocalCustomizationViewModel } from './SceneLocalCustomizationViewModel';

// Counts the draws of the page's grid, the bulk of the page.
const drawn = vi.hoisted(() => ({ grids: 0 }));
// Vitest lifts this call above the imports, which is why the counter comes from `vi.hoisted`: an
// ordinary constant would not be ready for the factory.
vi.mock('../grid', async (importOriginal) => {
  const actual = await importOriginal<typeof Grid>();
  function SceneSliverGridView(props: ComponentProps<typeof actual.SceneSliverGridView>) {
    drawn.grids += 1;
    return actual.SceneSliverGridView(props);
  }
  return { ...actual, SceneSliverGridView };
});

const reply = SceneListV4Resp.fromJson({
  retCode: '00000',
  data: { items: Array.from({ length: 4 }, (_, n) => ({ planCode: `P${n}`, type: '1' })) },
});
reply.statusCode = 200;

describe('DOVSceneLocalCustomizationPage on tab switches', () => {
  it('starting or stopping to listen draws its grid no more and keeps its list element', async () => {
    const list = new SceneLocalCustomizationViewModel({
      list: () => Promise.resolve(reply),
      checkNetwork: () => Promise.resolve(true),
      log: () => undefined,
      logError: () => undefined,
      now: () => 4,
    });
    // Never settles, so no guess-you-like reply can arrive and disturb the count.
    const likes = new SceneShoppingLikesViewModel(() => new Promise(() => undefined));
    const elements: (HTMLElement | null)[] = [];
    // Made once, outside `Tab`: the page's ref callback depends on its identity, so a new function
    // per draw would redraw the memoised view.
    const onScrollElement = (element: HTMLElement | null) => {
      elements.push(element);
    };
    let setListening!: (listening: boolean) => void;
    function Tab() {
      const [listening, set] = useState(true);
      setListening = set;
      return (
        <DOVSceneLocalCustomizationPage
          tab={new SceneTabV5({ code: 'bddz', name: '本地定制', type: '1' })}
          list={list}
          likes={likes}
          listening={listening}
          onScrollElement={onScrollElement}
          deps={{
            location: () => new LocationInfo({ cityCode: '110100' }),
            listenAddressChange: () => () => undefined,
            checkNetwork: () => Promise.resolve(true),
            log: () => undefined,
          }}
        />
      );
    }
    render(<Tab />);
    await waitFor(() => {
      expect(screen.getByTestId('scene-grid')).toBeTruthy();
    });
    // Taken once the grid is on screen, so the draws of mounting and loading are left out.
    const before = drawn.grids;
    for (const listening of [false, true, false, true]) {
      act(() => {
        setListening(listening);
      });
    }
    expect(drawn.grids).toBe(before);
    // A detached list would have added a null, and a new one a second element.
    expect(elements).toHaveLength(1);
    expect(elements[0]).toBeInstanceOf(HTMLElement);
  });
});
