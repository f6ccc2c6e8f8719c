import { Component, createContext, useContext, useEffect, type ComponentType, type ReactNode } from 'react';
import type { BaseActivityModel } from '../models/base-activity-model';
import type { DashboardWidget } from '../models/dashboard-widget';
import type { CrashReporting } from '../../platform/ports';
import { usePlatform } from '../runtime/runtime-context';

/** Draws one kind of dashboard cell from its data. */
export interface CellKind<C extends DashboardWidget = DashboardWidget> {
  readonly type: C['type'];
  readonly Draw: ComponentType<{ cell: C }>;
}

/**
 * One kind of activity, as its folder registers it: the model's type name, how its screen is
 * built, the dashboard cells it contributes and the screen's accessibility label.
 */
export interface ActivityKind<M extends BaseActivityModel = BaseActivityModel> {
  readonly typeName: M['typeName'];
  readonly accessibilityLabel: string;
  /** Builds the screen for the route's current model. */
  readonly buildScreen: (model: M) => ReactNode;
  readonly cells?: readonly CellKind[];
}

/** Typed helper for registrations: checks the screen against the model it is built for. */
export function defineActivityKind<M extends BaseActivityModel>(kind: ActivityKind<M>): ActivityKind {
  return kind as unknown as ActivityKind;
}

/** Typed helper for cell kinds. */
export function defineCellKind<C extends DashboardWidget>(kind: CellKind<C>): CellKind {
  return kind as unknown as CellKind;
}

/** The activity kinds and cell kinds the app knows; a later registration of a name wins. */
export class ActivityKindRegistry {
  private readonly kinds = new Map<string, ActivityKind>();
  private readonly cellKinds = new Map<string, CellKind>();

  constructor(
    private readonly kindList: readonly ActivityKind[] = [],
    private readonly cellList: readonly CellKind[] = [],
  ) {
    const kinds = kindList;
    const cells = cellList;
    for (const kind of kinds) {
      this.kinds.set(kind.typeName, kind);
      for (const cell of kind.cells ?? []) this.cellKinds.set(cell.type, cell);
    }
    for (const cell of cells) this.cellKinds.set(cell.type, cell);
  }

  /** A registry with these kinds and cells added (a test's or fixture's own). */
  extendedWith(kinds: readonly ActivityKind[], cells: readonly CellKind[] = []): ActivityKindRegistry {
    return new ActivityKindRegistry([...this.kindList, ...kinds], [...this.cellList, ...cells]);
  }

  kindOf(model: BaseActivityModel): ActivityKind | undefined {
    return this.kinds.get(model.typeName);
  }

  cellKind(type: string): CellKind | undefined {
    return this.cellKinds.get(type);
  }

  /** The screen's accessibility label; a model of no registered kind is labelled by its title. */
  labelOf(model: BaseActivityModel): string {
    return this.kindOf(model)?.accessibilityLabel ?? model.title;
  }
}

const RegistryContext = createContext(new ActivityKindRegistry());

export function ActivityKindsProvider(props: { registry: ActivityKindRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={props.registry}>{props.children}</RegistryContext.Provider>;
}

export function useActivityKinds(): ActivityKindRegistry {
  return useContext(RegistryContext);
}

// One report per faulty cell, however often the grid builds it.
const reportedCells = new WeakSet<object>();

function reportCell(crashReports: CrashReporting, cell: DashboardWidget, error: unknown): void {
  if (reportedCells.has(cell)) return;
  reportedCells.add(cell);
  void crashReports
    .captureException(error, {
      stackTrace: error instanceof Error ? error.stack : undefined,
      hint: { 'Dashboard cell failed': String(cell.type) },
    })
    .catch(() => {});
}

interface CellBoundaryProps {
  cell: DashboardWidget;
  crashReports: CrashReporting;
  children: ReactNode;
}

class CellBoundary extends Component<CellBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportCell(this.props.crashReports, this.props.cell, error);
  }

  render(): ReactNode {
    // A cell that fails leaves its place empty; the rest of the grid stays usable.
    return this.state.failed ? <div aria-hidden data-part="failed-cell" /> : this.props.children;
  }
}

/** Draws a cell by its kind; a cell of no known kind, or one that throws, fails alone. */
export function DrawCell({ cell }: { cell: DashboardWidget }) {
  const kind = useActivityKinds().cellKind(cell.type);
  const { crashReports } = usePlatform();
  useEffect(() => {
    if (!kind) reportCell(crashReports, cell, new Error(`No dashboard cell kind "${String(cell.type)}"`));
  }, [kind, cell, crashReports]);
  if (!kind) return null;
  const { Draw } = kind;
  return (
    <CellBoundary cell={cell} crashReports={crashReports}>
      <Draw cell={cell} />
    </CellBoundary>
  );
}
