import {
  activityModel,
  type ActivityModelOf,
  type BaseActivityFields,
} from '../../core/models/base-activity-model';

export interface AboutFields extends BaseActivityFields {
  /** The line under the app's name, e.g. "by the Film Society". */
  readonly authorLine: string;
  /** The author's web page, opened by the screen's button. */
  readonly webSiteUrl: string;
  /** Carried from the builder, empty in every configuration seen; the screen shows nothing for it. */
  readonly thirdField?: string;
  /** Preview entries of the app; carried, never shown. */
  readonly appPreviews: readonly unknown[];
  /** The page "Terms & Conditions" shows in the policy viewer. */
  readonly privacyPolicyUrl: string;
}

/** The about screen's model; its `appBarActions` is its own list. */
export type AboutModel = ActivityModelOf<AboutFields, 'AboutModel'>;

/**
 * Shares its name with the type above; the tag equals the typeName under which the screen is
 * registered.
 */
export function AboutModel(fields: AboutFields): AboutModel {
  return activityModel('AboutModel', fields);
}
