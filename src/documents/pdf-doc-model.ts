import type { PdfDocument } from '../platform/ports';
import { platform } from '../platform/registry';

/** One opened document: what the list shows and the reader displays and shares. */
export abstract class PdfDocModel {
  abstract readonly document: PdfDocument;
  abstract readonly name: string;
  /** The bytes of the PDF file. */
  abstract getBytes(): Promise<Uint8Array>;
}

/** A document packed with the app; equal when document, path and name are. */
export class AssetPdfDoc extends PdfDocModel {
  constructor(
    readonly document: PdfDocument,
    readonly path: string,
    readonly name: string,
  ) {
    super();
    Object.freeze(this);
  }

  getBytes(): Promise<Uint8Array> {
    return platform.assets.loadBytes(this.path);
  }

  toString(): string {
    return `AssetPdfDoc(path: ${this.path}, name: ${this.name}, pages: ${this.document.pageCount})`;
  }
}
