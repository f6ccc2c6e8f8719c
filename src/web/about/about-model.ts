import {
  BaseActivityModel,
  type ActivityCopyArgs,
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
export class AboutModel extends BaseActivityModel implements AboutFields {
  declare readonly authorLine: string;
  declare readonly webSiteUrl: string;
  declare readonly thirdField?: string;
  declare readonly appPreviews: readonly unknown[];
  declare readonly privacyPolicyUrl: string;
  readonly typeName = 'AboutModel';

  constructor(fields: AboutFields) {
    super(fields);
    Object.freeze(this);
  }

  copyWith(changes: ActivityCopyArgs): AboutModel {
    return this.copyFields(changes);
  }
}
