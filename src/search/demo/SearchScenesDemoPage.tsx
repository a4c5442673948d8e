/*
 * Keeps the typed keyword and the last found rows in component state; pressing Enter runs the
 * search, and its rows replace the grid.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { TitleBar } from '@/ui/title-bar';

import type { SearchBean } from '../service';
import { SearchHelper } from '../service';
import { SceneSearchList } from '../results/scene';

import './SearchScenesDemoPage.css';

/** A sandbox page that searches the scenes of a typed keyword and shows their result grid. */
export function SearchScenesDemoPage(): ReactNode {
  // The initializer function makes one helper for the page's life instead of one per render.
  const [helper] = useState(() => new SearchHelper());
  const [keyword, setKeyword] = useState('');
  // `null` means nothing was searched yet. An empty result is an array, hence truthy, and still
  // mounts the grid.
  const [rows, setRows] = useState<readonly SearchBean[] | null>(null);
  const search = async () => {
    const results = await helper.search(keyword, 0, {}, 0);
    // Only the first result group is shown.
    setRows(results[0].data);
  };
  return (
    <TitleBar title="场景搜索结果">
      <div className="search-scenes-demo">
        <input
          className="search-scenes-demo__input"
          data-testid="search-scenes-demo-input"
          enterKeyHint="search"
          value={keyword}
          placeholder="输入关键字"
          onChange={(event) => {
            setKeyword(event.target.value);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') void search();
          }}
        />
        <div className="search-scenes-demo__list" data-testid="search-scenes-demo-list">
          {rows ? <SceneSearchList rows={rows} /> : null}
        </div>
      </div>
    </TitleBar>
  );
}
