/*
 * Defines the about screen's fields and the function that builds its tagged model.
 */
import {
  activityModel,
  type ActivityModelOf,
  type BaseActivityFields,
} from '../../core/models/base-activity-model';

export interface AboutFields extends BaseActivityFields {
  readonly authorLine: string;
  readonly webSiteUrl: string;
  readonly thirdField?: string;
  readonly appPreviews: readonly unknown[];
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
