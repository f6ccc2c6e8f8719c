import {
  activityModel,
  type ActivityModelOf,
  type BaseActivityFields,
} from '../core/models/base-activity-model';

export interface WebViewFields extends BaseActivityFields {
  /** "downloaded_assets/" + page id + "/" + file: always a packed file, never a network address. */
  readonly initialUrl: string;
  /**
   * Five builder switches (true, false, true, false, true in every configuration seen). Nothing
   * reads them: the page always loads from its packed file, pulls to refresh, runs scripts and
   * has its links decided by the app, which is the behaviour under those values.
   */
  readonly switches: readonly [boolean, boolean, boolean, boolean, boolean];
}

export type WebViewModel = ActivityModelOf<WebViewFields, 'WebViewModel'>;

export function WebViewModel(fields: WebViewFields): WebViewModel {
  return activityModel('WebViewModel', fields);
}
