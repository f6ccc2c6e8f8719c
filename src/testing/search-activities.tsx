import { BaseActivity } from '../core/models/base-activity';
import {
  activityModel,
  type ActivityModelOf,
  type BaseActivityFields,
} from '../core/models/base-activity-model';
import { testActivityFields } from './fixture-models';

/** A plain activity kind for search tests: only its fields matter. */
export type TagModel = ActivityModelOf<BaseActivityFields, 'TagModel'>;

export function TagModel(fields: BaseActivityFields): TagModel {
  return activityModel('TagModel', fields);
}

export type TagActivity = BaseActivity<TagModel>;

let next = 0;

/** An activity with these tags and a route of the documented form. */
export function tagActivity(
  title: string,
  tags: readonly string[],
  fields: Partial<BaseActivityFields> = {},
): TagActivity {
  next += 1;
  const digits = String(1700000000 + next);
  const route = `/custompage_${digits}_${next.toString(16).padStart(10, '0')}`;
  return new BaseActivity(TagModel(testActivityFields({ route, title, tags, ...fields })));
}

/** The shipped app's tags, in its order. */
export const shippedGalleryTags = ['photo', 'gallery', 'pictures', 'screenings', 'club nights'];
export const shippedPdfTags = ['pdf', 'documents', 'programme notes', 'handbook', 'reports'];
