import { useState } from 'react';
import { useThemeData } from '../../core/theme/theme-scope';
import { useLocalHistoryEntry } from '../../toolkit/navigator';
import { useHolderState, useProvided } from '../../toolkit/state';
import {
  CloseSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
} from './search-bar-bloc';
import { SearchBarSizeTransition } from './search-bar-size-transition';
import { SearchTextField } from './search-text-field';

/**
 * The search bar over the toolbar: hidden until opened. While it is open, back closes it and
 * keeps the screen.
 */
export function SearchBarWidget({
  onQueryChanged,
  height,
}: {
  onQueryChanged: (query: string) => void;
  height: number;
}) {
  const bloc = useProvided(SearchBarBloc);
  const state = useHolderState(bloc);
  const scheme = useThemeData().colorScheme;
  const isOpen = !(state instanceof SearchBarClosedState);
  // Built the first time it opens (most screens are never searched), then kept for its closing.
  const [built, setBuilt] = useState(isOpen);
  if (isOpen && !built) setBuilt(true);

  useLocalHistoryEntry(state instanceof SearchBarOpenState, () => {
    if (!bloc.isClosed) bloc.add(new CloseSearchBarEvent());
  });

  return (
    <SearchBarSizeTransition isOpen={isOpen}>
      {built && (
        <div
          role="search"
          style={{
            width: '100%',
            height,
            boxSizing: 'border-box',
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${scheme.onBackground}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <SearchTextField onQueryChanged={onQueryChanged} />
        </div>
      )}
    </SearchBarSizeTransition>
  );
}
