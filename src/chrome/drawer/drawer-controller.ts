import { useCallback, useMemo, useState } from 'react';

export interface DrawerController {
  readonly open: boolean;
  readonly openDrawer: () => void;
  readonly closeDrawer: () => void;
}

/** Open state for a screen's drawer: the app bar's leading button calls `openDrawer`. */
export function useDrawerController(): DrawerController {
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  return useMemo(() => ({ open, openDrawer, closeDrawer }), [open, openDrawer, closeDrawer]);
}
