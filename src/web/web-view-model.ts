import { BaseActivityModel, type BaseActivityFields } from '../core/models/base-activity-model';
import type { AppBarAction } from '../core/models/app-bar-action';

export interface WebViewFields extends BaseActivityFields {
  /** "downloaded_assets/" + page id + "/" + file: always a packed file, never a network address. */
  readonly initialUrl: string;
  readonly switches: readonly [boolean, boolean, boolean, boolean, boolean];
}

export class WebViewModel extends BaseActivityModel implements WebViewFields {
  declare readonly initialUrl: string;
  declare readonly switches: readonly [boolean, boolean, boolean, boolean, boolean];
  readonly typeName = 'WebViewModel';

  constructor(fields: WebViewFields) {
    super(fields);
    Object.freeze(this);
  }

  copyWith(changes: { appBarActions?: readonly AppBarAction[]; initialUrl?: string }): WebViewModel {
    return this.copyFields(changes);
  }
}
