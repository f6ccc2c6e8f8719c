import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { HolderProvider, useHolderState, useProvided } from '../../toolkit/state';
import { SearchQueryCubit } from './search-query-cubit';
import { showsSearchResults } from './search-query-state';

/** Gives the screen below its own search query holder, created on first use. */
export function SearchQueryScope({ children }: { children: ReactNode }) {
  return (
    <HolderProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
      {children}
    </HolderProvider>
  );
}

export const searchCrossFadeMs = 200;

/**
 * The screen's content, or the search results while a query has been searched, cross-faded.
 * Both stay mounted (the content keeps its scroll position and state); the outgoing one lies
 * under the incoming one, each at the area's own size.
 */
export function SearchCrossFade({ body, results }: { body: ReactNode; results: ReactNode }) {
  const state = useHolderState(useProvided(SearchQueryCubit));
  const showResults = showsSearchResults(state);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, width: '100%' }}>
      <FadeLayer visible={!showResults}>{body}</FadeLayer>
      <FadeLayer visible={showResults}>{results}</FadeLayer>
    </Box>
  );
}

function FadeLayer({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <Box
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      data-visible={visible}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: visible ? 1 : 0,
        opacity: visible ? 1 : 0,
        // 'inherit', not 'visible': a screen the navigator hides must hide this layer too.
        visibility: visible ? 'inherit' : 'hidden',
        // Hidden only once faded out; shown at once when fading in.
        transition: visible
          ? `opacity ${searchCrossFadeMs}ms linear, visibility 0s`
          : `opacity ${searchCrossFadeMs}ms linear, visibility 0s linear ${searchCrossFadeMs}ms`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Box>
  );
}
