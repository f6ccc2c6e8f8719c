import type { ReactNode } from 'react';

/** An app-bar action: its button, and its entry for when it moves into the overflow menu. */
export interface AppBarAction {
  readonly key: string;
  readonly button: () => ReactNode;
  readonly menuItem: {
    readonly label: string;
    readonly height?: number;
    readonly icon?: () => ReactNode;
    /** The operation the entry runs. */
    readonly value: () => void;
  };
}
