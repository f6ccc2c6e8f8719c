import {
  BaseActivityModel,
  type ActivityCopyArgs,
  type BaseActivityFields,
} from '../core/models/base-activity-model';
import type { AssetsListContentSource } from '../content/content-source';

export interface PdfReaderFields extends BaseActivityFields {
  readonly contentSource: AssetsListContentSource;
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
}

export class PdfReaderModel extends BaseActivityModel implements PdfReaderFields {
  declare readonly contentSource: AssetsListContentSource;
  declare readonly firstFlag: boolean;
  declare readonly secondFlag: boolean;
  readonly typeName = 'PdfReaderModel';

  constructor(fields: PdfReaderFields) {
    super(fields);
    Object.freeze(this);
  }

  copyWith(changes: ActivityCopyArgs): PdfReaderModel {
    return this.copyFields(changes);
  }
}
