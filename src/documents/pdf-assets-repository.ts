import {
  ContentSourceResponse,
  type AssetsListContentSource,
  type PageTokenPaginationConfig,
} from '../content';
import type { Platform } from '../platform/ports';
import { AssetPdfDoc, type PdfDocModel } from './pdf-doc-model';

/** The page asked for begins at or after the end of the list. */
export class PageCutError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'PageCutError';
  }
}

export abstract class PdfRepository {
  /** The opened documents of one page; the caller owns them (and releases them). */
  abstract getDocuments(config: PageTokenPaginationConfig): Promise<ContentSourceResponse<PdfDocModel>>;
}

/** Opens the packed files of a page, one after the other. */
export class PdfAssetsRepository extends PdfRepository {
  constructor(
    readonly contentSource: AssetsListContentSource,
    private readonly platform: Pick<Platform, 'pdf' | 'assets'>,
  ) {
    super();
  }

  async getDocuments(config: PageTokenPaginationConfig): Promise<ContentSourceResponse<PdfDocModel>> {
    let files;
    try {
      files = this.contentSource.getPage(config);
    } catch (error) {
      throw new PageCutError(error instanceof Error ? error.message : String(error), { cause: error });
    }
    const docs: AssetPdfDoc[] = [];
    try {
      for (const file of files) {
        const document = await this.platform.pdf.open(file.path);
        docs.push(new AssetPdfDoc(document, file.path, file.name, this.platform.assets));
      }
    } catch (error) {
      // The page fails whole: what it opened so far has no owner.
      for (const doc of docs) doc.document.release();
      throw error;
    }
    return new ContentSourceResponse<PdfDocModel>(docs);
  }
}
