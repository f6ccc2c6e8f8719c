/*
 * Gives the document list one class per state, told apart with instanceof. The initial, first
 * loading and failure states have an empty list, while those built on PdfListState keep their
 * documents, so the list can stay visible during a refresh or after an error.
 */
import type { PdfDocModel } from './pdf-doc-model';

/** States of the document list; value records compared field by field. */
export abstract class PdfState {
  /** The documents the state carries (none for the loading and failure states). */
  abstract readonly documents: readonly PdfDocModel[];
}

abstract class PdfNoDocumentsState extends PdfState {
  readonly documents: readonly PdfDocModel[] = [];
}

export class PdfInitial extends PdfNoDocumentsState {}
export class PdfLoadingList extends PdfNoDocumentsState {}

export class PdfFailure extends PdfNoDocumentsState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

abstract class PdfListState extends PdfState {
  constructor(readonly documents: readonly PdfDocModel[]) {
    super();
  }
}

export class PdfFirstPage extends PdfListState {}
export class PdfRefreshLoading extends PdfListState {}
export class PdfNextPageLoading extends PdfListState {}
export class PdfNextPage extends PdfListState {}
export class PdfConnectionRestored extends PdfListState {}

/**
 * Carries the documents along with the error, so a failed next page does not empty the list.
 */
abstract class PdfListErrorState extends PdfListState {
  constructor(
    readonly title: string,
    readonly message: string,
    documents: readonly PdfDocModel[],
  ) {
    super(documents);
  }
}

export class PdfRefreshError extends PdfListErrorState {}
export class PdfNextPageError extends PdfListErrorState {}

/**
 * Not a PdfListState: the view shows a spinner for it while the reader takes over. The document is
 * also wrapped in a one-element array, as the base class requires a list.
 */
export class PdfSingleDocumentLoaded extends PdfState {
  readonly documents: readonly PdfDocModel[];

  constructor(readonly document: PdfDocModel) {
    super();
    this.documents = [document];
  }
}
