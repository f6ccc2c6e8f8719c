/*
 * Checks the dashboard grid through its rendered DOM: removal of a failed ad's cell, the choice
 * between CSS and measured placement, and building only part of a long list. Each test mounts a
 * five-column grid with an extra cell kind whose button sends the failure notification. Positions
 * are worked out from inline styles against an assumed width of 500 px, not read from a real
 * layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defineCellKind } from '../../core/activities/activity-kind';
import { DashboardTile, type DashboardWidget } from '../../core/models/dashboard-widget';
import { dashboardKinds, pictureCard, WithKinds } from '../../testing/dashboard-support';
import { resolvedLength } from '../../testing/grid-css';
import { AdCardErrorNotification } from '../ad-card-error-notification';
import { SectionTitleDashboardWidget } from '../cells/section-title';
import { EdgeInsets } from '../../core/models/edge-insets';
import { DashboardStaggeredGridView } from './dashboard-grids';
import { useNotificationDispatch } from './notification';

/**
 * The default span fills all five columns; a smaller one makes the grid measure this content-sized
 * cell.
 */
const title = (text: string, span = 5) =>
  SectionTitleDashboardWidget.of({
    title: text,
    tile: DashboardTile.fit(span),
    textStyle: { fontSize: 20 },
    insets: EdgeInsets.all(8),
  });

// A cell that reports a failed ad when tapped, as a native ad card does.
interface FailingCell extends DashboardWidget {
  readonly type: 'failing';
}
const failingKind = defineCellKind<FailingCell>({
  type: 'failing',
  Draw: ({ cell }) => <FailButton cell={cell} />,
});
function FailButton({ cell }: { cell: FailingCell }) {
  const dispatch = useNotificationDispatch();
  // Sends the very object in the widget list: the grid finds the card to remove with indexOf, so
  // an equal copy would remove nothing.
  return <button onClick={() => dispatch(new AdCardErrorNotification(cell))}>Ad</button>;
}
const kinds = dashboardKinds.extendedWith([], [failingKind]);

function renderGrid(widgets: DashboardWidget[]) {
  return render(
    <WithKinds kinds={kinds}>
      <DashboardStaggeredGridView columns={5} widgets={widgets} />
    </WithKinds>,
  );
}

/**
 * A cell still being measured carries data-grid-measuring instead, so this finds only cells
 * already placed.
 */
const cellOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-grid-cell]')!;
// Positions as a browser computes them for a grid 500 px wide (cells of 100 px).
const at500 = (el: HTMLElement, property: string) => resolvedLength(el, property, 500);

describe('dashboard grid', () => {
  it('takes out a cell whose ad failed, in one step: the cells after it move up', async () => {
    const ad: FailingCell = Object.freeze({ type: 'failing', tile: DashboardTile.count(4, 2) });
    const after = pictureCard('After', { columnSpan: 4, heightUnits: 1 });
    renderGrid([title('Top'), ad, after]);
    // The ad is 2 units high, 2 × 100 = 200. Beside it one column is free, too few for a span of
    // 4.
    expect(at500(cellOf('After'), 'top')).toBe(200);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ad' })));
    expect(screen.queryByRole('button', { name: 'Ad' })).toBeNull();
    expect(at500(cellOf('After'), 'top')).toBe(0);
    expect(at500(cellOf('After'), 'width')).toBe(400);
  });

  it('measures a grid whose content-sized cell spans only some columns, placing in pixels', () => {
    const { container } = renderGrid([
      title('Side', 2),
      pictureCard('Card', { columnSpan: 3, heightUnits: 1 }),
    ]);
    expect(container.querySelector('[data-grid="static"]')).toBeNull();
    // Card comes after Side, so it is placed only once Side has a recorded size. The pattern
    // allows fractions: 3 of 5 columns in 512 px are 307.2px.
    expect(cellOf('Card').style.width).toMatch(/^[\d.]+px$/);
  });

  it('builds only the cells near the top of a long grid, the rest held by a spacer of their height', () => {
    const cards = Array.from({ length: 300 }, (_, i) =>
      pictureCard(`Card ${i}`, { columnSpan: 5, heightUnits: 1 }),
    );
    const { container } = renderGrid(cards);
    const built = container.querySelectorAll('[data-grid-cell]');
    expect(built.length).toBeGreaterThan(5);
    // Loose bounds, since the exact number depends on the viewport.
    expect(built.length).toBeLessThan(60);
    const grid = container.querySelector<HTMLElement>('[data-grid="static"]')!;
    const height = [...grid.children].reduce((sum, el) => sum + at500(el as HTMLElement, 'height'), 0);
    expect(height).toBeCloseTo(300 * 100, 6);
  });
});
