/*
 * Ties the type name `WebViewModel` to an accessibility label and to the screen built for such a
 * model.
 */
import { defineActivityKind } from '../core/activities/activity-kind';
import { WebViewActivityWidget } from './web-view-activity';
import type { WebViewModel } from './web-view-model';

export const webViewRegistration = defineActivityKind<WebViewModel>({
  typeName: 'WebViewModel',
  accessibilityLabel: 'Web view page',
  buildScreen: (model) => <WebViewActivityWidget model={model} />,
});
