/** Base of every content source; a screen keys its content area by the source's identity. */
export abstract class ContentSource {}

export interface AssetFileModel {
  /** Asset key of a packed file, one folder per activity. */
  readonly path: string;
  /** Display name as the author entered it, extension included. */
  readonly name: string;
}

export interface PageTokenPaginationConfig {
  readonly page: number;
  readonly pageSize: number;
  readonly pageToken?: string;
}

/** A list of packed files, cut into pages on request. */
export class AssetsListContentSource extends ContentSource {
  constructor(readonly files: readonly AssetFileModel[]) {
    super();
    Object.freeze(this);
  }

  getPage(config: PageTokenPaginationConfig): AssetFileModel[] {
    const start = config.page * config.pageSize;
    const end = (config.page + 1) * config.pageSize;
    const n = this.files.length;
    if (start < n && n < end) return this.files.slice(start);
    if (n < end) throw new Error('Unable to upload document');
    return this.files.slice(start, end);
  }
}
