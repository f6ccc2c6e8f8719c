import type { AssetBundle, PdfDocument } from '../platform/ports';

/** One opened document: what the list shows and the reader displays and shares. */
export abstract class PdfDocModel {
  abstract readonly document: PdfDocument;
  abstract readonly name: string;
  /** The bytes of the PDF file. */
  abstract getBytes(): Promise<Uint8Array>;
}

/** A document packed with the app, read from `assets`; equal when document, path and name are. */
export class AssetPdfDoc extends PdfDocModel {
  constructor(
    readonly document: PdfDocument,
    readonly path: string,
    readonly name: string,
    private readonly assets: AssetBundle,
  ) {
    super();
    Object.freeze(this);
  }

  getBytes(): Promise<Uint8Array> {
    return this.assets.loadBytes(this.path);
  }

  toString(): string {
    return `AssetPdfDoc(path: ${this.path}, name: ${this.name}, pages: ${this.document.pageCount})`;
  }
}
