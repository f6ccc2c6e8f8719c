/*
 * Defines the reader's model, using one name for both the type and the function that builds it;
 * contentSource is where the list gets its documents.
 */
import {
  activityModel,
  type ActivityModelOf,
  type BaseActivityFields,
} from '../core/models/base-activity-model';
import type { AssetsListContentSource } from '../content/content-source';

export interface PdfReaderFields extends BaseActivityFields {
  readonly contentSource: AssetsListContentSource;
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
}

export type PdfReaderModel = ActivityModelOf<PdfReaderFields, 'PdfReaderModel'>;

export function PdfReaderModel(fields: PdfReaderFields): PdfReaderModel {
  return activityModel('PdfReaderModel', fields);
}
