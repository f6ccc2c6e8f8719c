import type { ReactNode } from 'react';
import { Bloc, HolderProvider } from '../../toolkit/state';
import { FocusNode } from './focus-node';

export class OpenSearchBarEvent {}
export class CloseSearchBarEvent {}
export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

/** Both states carry the text field's focus handle, handed on unchanged. */
export abstract class SearchBarState {
  protected constructor(readonly focusNode: FocusNode) {}
}

export class SearchBarOpenState extends SearchBarState {
  constructor(focusNode: FocusNode) {
    super(focusNode);
    Object.freeze(this);
  }
}

export class SearchBarClosedState extends SearchBarState {
  constructor(focusNode: FocusNode) {
    super(focusNode);
    Object.freeze(this);
  }
}

/** Whether the search bar is open or closed; it starts closed. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  readonly focusNode: FocusNode;

  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchBarClosedState(focusNode));
    this.focusNode = focusNode;
  }

  protected onEvent(event: SearchBarEvent): void {
    // An event queued just before the screen went away.
    if (this.isClosed) return;
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpenState(this.focusNode));
      this.focusNode.requestFocus();
    } else {
      this.emit(new SearchBarClosedState(this.focusNode));
      this.focusNode.unfocus();
    }
  }

  override close(): void {
    super.close();
    this.focusNode.dispose();
  }
}

/** Provides a search bar holder to the app bar below, created when first read. */
export function SearchBarScope({ children }: { children: ReactNode }) {
  return (
    <HolderProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
      {children}
    </HolderProvider>
  );
}
