import { createContext, useContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';

/** Sends a notification up the screen tree; each listener may handle it or let it travel on. */
export type NotificationDispatch = (notification: object) => void;

const NotificationContext = createContext<NotificationDispatch>(() => {});

/** Hears notifications sent from below; answering true stops them here. */
export function NotificationListener(props: {
  onNotification: (notification: object) => boolean;
  children: ReactNode;
}) {
  const parent = useContext(NotificationContext);
  const handler = useRef(props.onNotification);
  // The latest handler once committed: notifications come from effects and callbacks, never renders.
  useLayoutEffect(() => {
    handler.current = props.onNotification;
  });
  const dispatch = useMemo<NotificationDispatch>(
    () => (notification) => {
      if (!handler.current(notification)) parent(notification);
    },
    [parent],
  );
  return <NotificationContext.Provider value={dispatch}>{props.children}</NotificationContext.Provider>;
}

export function useNotificationDispatch(): NotificationDispatch {
  return useContext(NotificationContext);
}
