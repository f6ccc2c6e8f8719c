import { useMemo, type ReactNode } from 'react';
import { AppBarTitle, AppBarWithSearchBar, SearchButton } from '../appbar';
import { SearchCrossFade, SearchQueryScope, SecondChildWidget, useSearchQueryHandler } from '../search';
import { useScreenMetrics } from '../../toolkit/metrics';
import { appBarElevation } from '../../core/app-bar-helpers';
import type { AppBarAction } from '../../core/models/app-bar-action';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import { SearchType } from '../../core/models/search-type';
import { useThemeData } from '../../core/theme/theme-scope';
import { MuiThemeScope } from '../../core/theme/mui-theme-scope';
import { useFrameSlots } from './frame-slots';
import { ActivityFrame, SafeArea } from './activity-frame';

export interface BaseActivityWidgetProps {
  /** The activity's model, usually a copy with the screen's own actions added. */
  model: BaseActivityModel;
  /** The activity's own content. */
  body: ReactNode;
}

/**
 * The common frame of an activity screen: its theme, background, drawer, app bar with search,
 * the cross-fade between the content and the search results, the bottom banner area and the
 * gamification layer. After every frame it is built in, it asks the rate prompt whether to show.
 */
export function BaseActivityWidget({ model, body }: BaseActivityWidgetProps) {
  const { Overlay } = useFrameSlots();
  return (
    <ActivityFrame model={model}>
      <MuiThemeScope>
        {model.showAppBar ? (
          <SearchQueryScope>
            <AppBarColumn model={model} body={body} />
          </SearchQueryScope>
        ) : (
          <SafeArea>{body}</SafeArea>
        )}
        {Overlay && <Overlay route={model.route} />}
      </MuiThemeScope>
    </ActivityFrame>
  );
}

/** The search action first when the screen has search, then the model's own actions. */
export function activityAppBarActions(model: BaseActivityModel): readonly AppBarAction[] {
  return model.searchType === SearchType.none ? model.appBarActions : [SearchButton, ...model.appBarActions];
}

function AppBarColumn({ model, body }: { model: BaseActivityModel; body: ReactNode }) {
  const theme = useThemeData();
  const { topInset } = useScreenMetrics();
  const onQueryChanged = useSearchQueryHandler(model);
  const actions = useMemo(() => activityAppBarActions(model), [model]);
  const { Title } = useFrameSlots();
  const ownTitle = model.showTitle ? <AppBarTitle>{model.title}</AppBarTitle> : <div />;
  const title = Title ? <Title title={ownTitle} /> : ownTitle;
  return (
    <>
      <AppBarWithSearchBar
        title={title}
        showLeading={model.appBarLeadingType !== 'none'}
        elevation={appBarElevation(theme)}
        actions={actions}
        flexibleSpace={<div style={{ height: 56 + topInset }} />}
        onQueryChanged={onQueryChanged}
      />
      <SearchCrossFade body={body} results={<SecondChildWidget />} />
    </>
  );
}
