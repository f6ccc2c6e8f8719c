import { BaseActivityWidget, TitleBody } from '../chrome/scaffold';
import type { PdfReaderModel } from './pdf-reader-model';

/** The activity's screen for the current model of its route. */
export function PdfReaderScreen({ model }: { model: PdfReaderModel }) {
  return <BaseActivityWidget model={model} body={<TitleBody title={model.title} />} />;
}
