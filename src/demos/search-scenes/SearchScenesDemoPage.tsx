/*
 * Sends a typed keyword to the search helper and keeps the whole reply, from which one of three
 * lists is drawn. Results are addressed by position: 0 holds scenes, 1 products and 2 stores, with
 * two further store groups at 4 and 5. The selected kind uses the same numbering as `KINDS` for
 * the first three.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { TitleBar } from '@/ui/title-bar';

import type { SearchBean, SearchResults } from '@/search/service';
import {
  SearchBean as Row,
  SearchHelper,
  STORE_LIST_DIVIDER,
  STORE_LIST_DIVIDER_GUESS,
} from '@/search/service';
import { SceneSearchList } from '@/search/results/scene';
import { ProductsSearchList, ShopSearchList } from '@/search/results/shop';

const KINDS = ['场景', '商品', '店铺'] as const;

/** The store list as the result panel builds it: the stores, then each divider with its stores. */
function storeRows(results: SearchResults): SearchBean[] {
  // Copied because the pushes below would otherwise grow the reply's own array, and this runs
  // again on every render of the store list.
  const rows = [...results[2].data];
  // A divider is added only when its group has rows. With 3 stores, an empty group 4 and 2 rows in
  // group 5, the list is 3 + 1 + 2 = 6 rows with a single divider.
  if (results[4].data.length > 0) rows.push(Row.divider(STORE_LIST_DIVIDER), ...results[4].data);
  if (results[5].data.length > 0) rows.push(Row.divider(STORE_LIST_DIVIDER_GUESS), ...results[5].data);
  return rows;
}

import './SearchScenesDemoPage.css';

/** A sandbox page that searches a typed keyword and shows its scene, product or store results. */
export function SearchScenesDemoPage(): ReactNode {
  // One helper serves all searches of this mount.
  const [helper] = useState(() => new SearchHelper());
  const [keyword, setKeyword] = useState('');
  const [results, setResults] = useState<SearchResults | null>(null);
  const [kind, setKind] = useState(0);
  const search = async () => {
    // The former results stay on screen until the new reply arrives.
    setResults(await helper.search(keyword, 0, {}));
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
            // Typing only updates the text; a search starts on Enter, with the keyword of the
            // latest render.
            if (event.key === 'Enter') void search();
          }}
        />
        <div className="search-scenes-demo__kinds">
          {KINDS.map((title, i) => (
            <button
              key={title}
              type="button"
              className={
                i === kind
                  ? 'search-scenes-demo__kind search-scenes-demo__kind--selected'
                  : 'search-scenes-demo__kind'
              }
              onClick={() => {
                // Switching kinds sends no new search, since the stored reply already holds all
                // three.
                setKind(i);
              }}
            >
              {title}
            </button>
          ))}
        </div>
        <div className="search-scenes-demo__list" data-testid="search-scenes-demo-list">
          {results && kind === 0 ? <SceneSearchList rows={results[0].data} /> : null}
          {results && kind === 1 ? <ProductsSearchList rows={results[1].data} /> : null}
          {results && kind === 2 ? <ShopSearchList rows={storeRows(results)} /> : null}
        </div>
      </div>
    </TitleBar>
  );
}
