import type { BaseActivityModel } from './base-activity-model';

export interface DrawerTile {
  readonly kind: 'tile';
  /** The same model instance that the activity list holds. */
  readonly model: BaseActivityModel;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness?: number;
  readonly indent: number;
}

export type DrawerEntry = DrawerTile | DrawerDivider;

/** The navigation drawer's content; its scroll offset is kept for the app's life. */
export class AppDrawer {
  /** Shared by every opening of the drawer, like a scroll controller kept with the record. */
  scrollOffset = 0;

  constructor(
    readonly items: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}

export const drawerTile = (model: BaseActivityModel): DrawerTile => Object.freeze({ kind: 'tile', model });
export const drawerDivider = (height = 10, thickness = 1, indent = 15): DrawerDivider =>
  Object.freeze({ kind: 'divider', height, thickness, indent });
