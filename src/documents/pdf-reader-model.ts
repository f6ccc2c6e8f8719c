import {
  activityModel,
  type ActivityModelOf,
  type BaseActivityFields,
} from '../core/models/base-activity-model';
import type { AssetsListContentSource } from '../content/content-source';

export interface PdfReaderFields extends BaseActivityFields {
  readonly contentSource: AssetsListContentSource;
  /** Builder flag (true in every configuration seen), handed to the screen's items; no behaviour depends on it. */
  readonly firstFlag: boolean;
  /** Builder flag like `firstFlag`; no behaviour depends on it. */
  readonly secondFlag: boolean;
}

export type PdfReaderModel = ActivityModelOf<PdfReaderFields, 'PdfReaderModel'>;

export function PdfReaderModel(fields: PdfReaderFields): PdfReaderModel {
  return activityModel('PdfReaderModel', fields);
}
