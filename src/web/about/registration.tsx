import { defineActivityKind } from '../../core/activities/activity-kind';
import { AboutActivityWidget } from './about-activity';
import type { AboutModel } from './about-model';
import { ScrollController } from './scroll-controller';

export const aboutRegistration = defineActivityKind<AboutModel>({
  typeName: 'AboutModel',
  accessibilityLabel: 'About page',
  // A new controller each time the activity opens: the page always starts at its top.
  buildScreen: (model) => <AboutActivityWidget model={model} scrollController={new ScrollController(0)} />,
});
