/*
 * Connects the reader model to its screen, passing the model on unchanged to PdfReaderScreen.
 */
import { BaseActivity } from '../core/activities/base-activity';
import type { PdfReaderModel } from './pdf-reader-model';
import { PdfReaderScreen } from './pdf-reader-screen';

export class PdfReaderActivity extends BaseActivity<PdfReaderModel> {
  buildScreen(model: PdfReaderModel) {
    return <PdfReaderScreen model={model} />;
  }
}
