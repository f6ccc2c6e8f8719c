/**
 * Content sources: the lists that content screens (gallery, document list) read their items
 * from. Every source here is a list written into the configuration; its items point at files
 * packed with the app.
 */

/** Base of every content source; a screen keys its content area by the source's identity. */
export abstract class ContentSource {}

/** One gallery photo; equal when all four fields are equal. */
export interface Photo {
  /** Asset key of the packed image, no package prefix. */
  readonly image: string;
  /** Shown as the viewer's title. */
  readonly title: string;
  readonly description: string;
  /** The name the author uploaded it under; not displayed. */
  readonly fileName: string;
}

/** The photos of a gallery, in display order; read whole, never paged. */
export class PhotosListContentSource extends ContentSource {
  constructor(readonly photos: readonly Photo[]) {
    super();
    Object.freeze(this);
  }
}

export interface AssetFileModel {
  /** Asset key of a packed file, one folder per activity. */
  readonly path: string;
  /** Display name as the author entered it, extension included. */
  readonly name: string;
}

/** Zero-based page request. */
export class PaginationConfig {
  readonly page: number;

  constructor(fields: { page: number }) {
    this.page = fields.page;
  }
}

/** Page request with a size; the asset sources ignore the continuation token. */
export class PageTokenPaginationConfig extends PaginationConfig {
  readonly pageSize: number;
  readonly pageToken?: string;

  constructor(fields: { page: number; pageSize: number; pageToken?: string }) {
    super(fields);
    this.pageSize = fields.pageSize;
    if (fields.pageToken !== undefined) this.pageToken = fields.pageToken;
    Object.freeze(this);
  }
}

/** The message of the failure for a page past the end of an asset list. */
export const PAGE_PAST_END_MESSAGE = 'Unable to upload document';

/** A list of packed files, cut into pages on request. */
export class AssetsListContentSource extends ContentSource {
  constructor(readonly files: readonly AssetFileModel[]) {
    super();
    Object.freeze(this);
  }

  /**
   * The files of one page, as a new list (the source is never changed). A short last page is
   * returned as it is; a page that begins at or after the end fails with "Unable to upload
   * document" rather than answering an empty page. Reads `page` and `pageSize` only.
   */
  getPage(config: Pick<PageTokenPaginationConfig, 'page' | 'pageSize'>): AssetFileModel[] {
    const start = config.page * config.pageSize;
    const end = (config.page + 1) * config.pageSize;
    const n = this.files.length;
    if (start < n && n < end) return this.files.slice(start);
    if (n < end) throw new Error(PAGE_PAST_END_MESSAGE);
    return this.files.slice(start, end);
  }
}
