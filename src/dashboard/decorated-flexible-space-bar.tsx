import { useScreenMetrics } from '../toolkit/metrics';

/**
 * The flexible space behind the dashboard's toolbar: a band as high as the toolbar and the status
 * bar, and a non-collapsing background inset below it. Both decorations are empty, so the toolbar's
 * own colour shows through.
 */
export function DecoratedFlexibleSpaceBar({ toolbarHeight }: { toolbarHeight: number }) {
  const { topInset } = useScreenMetrics();
  const band = toolbarHeight + topInset;
  return (
    <div data-part="flexible-space" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: band }} />
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <div style={{ position: 'absolute', top: band, left: 0, right: 0, bottom: 0 }} />
      </div>
    </div>
  );
}
