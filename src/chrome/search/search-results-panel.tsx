import type { MouseEvent, ReactNode } from 'react';
import {
  Box,
  CircularProgress,
  LinearProgress,
  List,
  ListItemButton,
  ListItemText,
  Typography,
} from '@mui/material';
import { useOpenActivity } from '../../core/runtime/runtime-context';
import { useSearchQuery } from './search-query-scope';
import type { SearchResult } from './search-result';

export const searchErrorText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';

/** Dashboard rows, the progress row included, are all this high. */
export const dashboardResultRowHeight = 80;

const longestTitle = 70;

/** A title over 70 characters shows its first 69 and an ellipsis. */
export function resultRowTitle(title: string): string {
  return title.length > longestTitle ? `${title.slice(0, longestTitle - 1)}...` : title;
}

/** One result: the activity's title; a tap opens it and leaves the search as it is. */
export function SearchResultItemWidget({ result, height }: { result: SearchResult; height?: number }) {
  const openActivity = useOpenActivity();
  return (
    <ListItemButton
      data-search-result=""
      sx={{ flex: 'none', ...(height === undefined ? { minHeight: 56 } : { height }) }}
      onClick={() => openActivity(result.model)}
    >
      <ListItemText
        primary={resultRowTitle(result.model.title)}
        slotProps={{ primary: { noWrap: true, variant: 'subtitle1', component: 'span' } }}
      />
    </ListItemButton>
  );
}

type PanelLayout = { kind: 'plain' } | { kind: 'dashboard'; topOffset: number };

/** The results panel of an ordinary screen: a plain list with 8 px above and below. */
export function SecondChildWidget() {
  return <ResultsPanel layout={{ kind: 'plain' }} />;
}

/**
 * The results panel of the dashboard, whose content scrolls under its header: the list starts
 * `topOffset` px down and every row is 80 px high.
 */
export function DashboardSearchResults({ topOffset = 0 }: { topOffset?: number }) {
  return <ResultsPanel layout={{ kind: 'dashboard', topOffset }} />;
}

function ResultsPanel({ layout }: { layout: PanelLayout }) {
  const state = useSearchQuery();

  // A tap beside the rows puts the keyboard away and keeps the query and the results.
  const dropFocus = (event: MouseEvent) => {
    if ((event.target as Element).closest('[data-search-result]')) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  let content: ReactNode;
  if (state.type === 'SearchError') content = <CentredText>{searchErrorText}</CentredText>;
  else if (state.results.length === 0) {
    content = state.isLoading ? (
      <Centred>
        <CircularProgress aria-label="Searching" />
      </Centred>
    ) : (
      <CentredText>{noMatchesText}</CentredText>
    );
  } else content = <ResultList results={state.results} isLoading={state.isLoading} layout={layout} />;

  return (
    <Box
      data-testid="search-results"
      onClick={dropFocus}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'transparent',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {content}
    </Box>
  );
}

function ResultList(props: { results: readonly SearchResult[]; isLoading: boolean; layout: PanelLayout }) {
  const { results, isLoading, layout } = props;
  const dashboard = layout.kind === 'dashboard';
  const rowHeight = dashboard ? dashboardResultRowHeight : undefined;
  const progress = dashboard ? (
    <Box sx={{ height: dashboardResultRowHeight, display: 'flex', alignItems: 'center', flex: 'none' }}>
      {isLoading && <LinearProgress aria-label="Searching" sx={{ height: 1, width: '100%' }} />}
    </Box>
  ) : isLoading ? (
    <LinearProgress aria-label="Searching" sx={{ flex: 'none' }} />
  ) : (
    <Box sx={{ height: 4, flex: 'none' }} />
  );
  return (
    <List
      // The rows are buttons with the progress bar among them: a named group, not a list.
      component="div"
      role="group"
      aria-label="Search results"
      disablePadding
      sx={{
        flex: 1,
        minHeight: 0,
        // The dashboard's list scrolls even when it is short, like the grid it replaces.
        overflowY: dashboard ? 'scroll' : 'auto',
        WebkitOverflowScrolling: 'touch',
        overscrollBehaviorY: 'contain',
        pt: dashboard ? `${layout.topOffset}px` : 1,
        pb: dashboard ? 0 : 1,
      }}
    >
      {progress}
      {results.map((result, i) => (
        <SearchResultItemWidget key={`${i}:${result.model.route}`} result={result} height={rowHeight} />
      ))}
    </List>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>
  );
}

function CentredText({ children }: { children: ReactNode }) {
  return (
    <Centred>
      <Typography variant="subtitle2" component="p" sx={{ textAlign: 'center', px: 2 }}>
        {children}
      </Typography>
    </Centred>
  );
}
