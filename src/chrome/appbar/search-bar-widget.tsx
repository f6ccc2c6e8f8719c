import { useState } from 'react';
import { useThemeData } from '../../core/theme/theme-scope';
import { useSearchBar } from './search-bar-scope';
import { SearchBarSizeTransition } from './search-bar-size-transition';
import { SearchTextField } from './search-text-field';

/**
 * The search bar over the toolbar: hidden until opened.
 */
export function SearchBarWidget({
  onQueryChanged,
  height,
}: {
  onQueryChanged: (query: string) => void;
  height: number;
}) {
  const { isOpen } = useSearchBar();
  const scheme = useThemeData().colorScheme;
  // Built the first time it opens (most screens are never searched), then kept for its closing.
  const [built, setBuilt] = useState(isOpen);
  if (isOpen && !built) setBuilt(true);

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
