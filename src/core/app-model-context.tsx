/*
 * Passes the app's configuration down the React tree, from one provider to any component that asks
 * for it.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppModel } from './models/app-model';

/**
 * Null marks a missing provider, which useAppModel turns into an error.
 */
const AppModelContext = createContext<AppModel | null>(null);

export function AppModelProvider({ value, children }: { value: AppModel; children: ReactNode }) {
  return <AppModelContext.Provider value={value}>{children}</AppModelContext.Provider>;
}

/** The app-wide configuration published by the root app. */
export function useAppModel(): AppModel {
  const model = useContext(AppModelContext);
  if (!model) throw new Error('No AppModel published above this screen');
  return model;
}
