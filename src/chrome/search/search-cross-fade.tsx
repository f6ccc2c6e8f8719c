import { useState, type ReactNode } from 'react';
import { showsSearchResults } from './search-query-state';
import { useSearchQuery } from './search-query-scope';
import './search-cross-fade.css';

/** As search-cross-fade.css fades. */
export const searchCrossFadeMs = 200;

/**
 * The screen's content, or the search results while a query has been searched, cross-faded.
 * Once built, both stay mounted (the content keeps its scroll position and state); the outgoing
 * one lies under the incoming one, each at the area's own size.
 */
export function SearchCrossFade({ body, results }: { body: ReactNode; results: ReactNode }) {
  const state = useSearchQuery();
  const showResults = showsSearchResults(state);
  // The results are built the first time they show (most screens are never searched), then kept.
  const [resultsBuilt, setResultsBuilt] = useState(showResults);
  if (showResults && !resultsBuilt) setResultsBuilt(true);
  return (
    <div className="scf-area">
      <FadeLayer visible={!showResults}>{body}</FadeLayer>
      <FadeLayer visible={showResults}>{resultsBuilt && results}</FadeLayer>
    </div>
  );
}

function FadeLayer({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div
      className="scf-layer"
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      data-visible={visible}
    >
      {children}
    </div>
  );
}
