import { PdfListActivityWidget } from './pdf-list-activity-widget';
import type { PdfReaderModel } from './pdf-reader-model';

/** The activity's screen for the current model of its route: the document list. */
export function PdfReaderScreen({ model }: { model: PdfReaderModel }) {
  return <PdfListActivityWidget model={model} />;
}
