import { useCallback, type ReactNode } from 'react';
import { withOpacity } from '../../core/theme/color';
import { useThemeData } from '../../core/theme/theme-scope';
import { AlwaysVisibleScrollView } from '../../toolkit/scrollbar';
import type { ScrollController } from './scroll-controller';

/** The about page's scroll view: driven by its controller, thumb always shown. */
export function ScrollViewWithScrollbar({
  controller,
  children,
}: {
  controller: ScrollController;
  children: ReactNode;
}) {
  const theme = useThemeData();
  const attach = useCallback((el: HTMLDivElement | null) => controller.attach(el), [controller]);
  return (
    <AlwaysVisibleScrollView
      initialOffset={controller.initialScrollOffset}
      viewRef={attach}
      // The thumb lies on the page, over the screen's background and the text's veil, so it takes
      // the colour the page's text has there; the surface's would vanish on a dark page.
      color={withOpacity(theme.colorScheme.onBackground, 0.5)}
      thickness={6}
      minThumb={48}
      margin={2}
      testId="about-scroll-view"
    >
      {children}
    </AlwaysVisibleScrollView>
  );
}
