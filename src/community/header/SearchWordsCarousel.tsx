import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { designVw } from '@/base/screen';

import type { SearchWordModel } from './headerModels';

import './SearchWordsCarousel.css';

/** How often the words turn by themselves. */
export const WORD_TURN_MS = 3000;
const DEFAULT_TEXT = '定制智慧家 就找voz';

/** Props of the search box's words. */
export interface SearchWordsCarouselProps {
  words: readonly string[];
  /** Turns by itself and publishes its position; the others follow that position. */
  autoPlay: boolean;
  model: SearchWordModel;
}

/** The search box's words, one at a time, turning upwards; the position is the index modulo the words. */
export function SearchWordsCarousel({ words, autoPlay, model }: SearchWordsCarouselProps): ReactNode {
  const [index, setIndex] = useState(() => model.index);
  const count = words.length;
  useEffect(() => {
    if (!autoPlay || count < 2) return undefined;
    const timer = setInterval(() => {
      setIndex((i) => i + 1);
    }, WORD_TURN_MS);
    return () => {
      clearInterval(timer);
    };
  }, [autoPlay, count]);
  useEffect(() => {
    if (autoPlay) return undefined;
    return model.subscribe(() => {
      setIndex(model.index);
    });
  }, [autoPlay, model]);
  const at = count === 0 ? 0 : index % count;
  useEffect(() => {
    if (count === 0) return;
    if (autoPlay) model.setIndex(index);
    model.setCurrentWord(words[at]);
  }, [autoPlay, model, index, at, words, count]);
  if (count === 0) return <span className="search-words search-words__default">{DEFAULT_TEXT}</span>;
  return (
    <span className="search-words" data-testid="search-words">
      <span className="search-words__column" style={{ transform: `translateY(${designVw(-at * 20)})` }}>
        {words.map((word, i) => (
          <span key={`${word}-${String(i)}`} className="search-words__word">
            {word}
          </span>
        ))}
      </span>
    </span>
  );
}
