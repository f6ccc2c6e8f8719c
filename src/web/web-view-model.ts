import {
  activityModel,
  type ActivityModelOf,
  type BaseActivityFields,
} from '../core/models/base-activity-model';

export interface WebViewFields extends BaseActivityFields {
  /** "downloaded_assets/" + page id + "/" + file: always a packed file, never a network address. */
  readonly initialUrl: string;
  readonly switches: readonly [boolean, boolean, boolean, boolean, boolean];
}

export type WebViewModel = ActivityModelOf<WebViewFields, 'WebViewModel'>;

export function WebViewModel(fields: WebViewFields): WebViewModel {
  return activityModel('WebViewModel', fields);
}
