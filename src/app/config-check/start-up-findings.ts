import type { AppModel } from '../../core/models/app-model';
import { findingError } from './finding';
import { colourFindings, missingTextFindings } from './start-up-rules';

/** What a start finds wrong in its configuration (colours that cannot be read, texts left out). */
export function startUpFindingErrors(appModel: AppModel): Error[] {
  return [...colourFindings(appModel), ...missingTextFindings(appModel)].map(findingError);
}
