import { BaseActivity } from '../core/activities/base-activity';
import { BaseActivityWidget, TitleBody } from '../chrome/scaffold';
import type { PdfReaderModel } from './pdf-reader-model';

export class PdfReaderActivity extends BaseActivity<PdfReaderModel> {
  buildScreen(model: PdfReaderModel) {
    return <BaseActivityWidget model={model} body={<TitleBody title={model.title} />} />;
  }
}
