import { createContext, useContext, useState, type ReactNode } from 'react';

import { createFitGroup, type FitGroupStore } from './fitGroup';

const FitGroupContext = createContext<FitGroupStore<unknown> | null>(null);

/**
 * The fitted texts inside are drawn in one form and at one size: where one
 * must fall back to a shorter choice or a smaller size, all do.
 */
export function FitGroup({ children }: { children: ReactNode }) {
  const [group] = useState(() => createFitGroup<unknown>());
  return <FitGroupContext.Provider value={group}>{children}</FitGroupContext.Provider>;
}

/** A fitted text inside a group's card that is not one of its members (a record beside a name). */
export function FitAlone({ children }: { children: ReactNode }) {
  return <FitGroupContext.Provider value={null}>{children}</FitGroupContext.Provider>;
}

/** The group a fitted text belongs to; null where it stands alone. */
export function useFitGroup<R>(): FitGroupStore<R> | null {
  return useContext(FitGroupContext) as FitGroupStore<R> | null;
}
