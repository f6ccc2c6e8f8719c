import { ContentSource } from '../content/content-source';

/** One gallery photo; equal when all four fields are equal. */
export interface Photo {
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

export class PhotosListContentSource extends ContentSource {
  constructor(readonly photos: readonly Photo[]) {
    super();
    Object.freeze(this);
  }
}
