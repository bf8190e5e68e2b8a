import { Component, type ReactNode } from 'react';

import { logError } from '../services/log';
import ScreenBackground from './ScreenBackground';

type Props = {
  children: ReactNode;
  /** what failed, for the log */
  name: string;
  /** a change of any of these draws the children again */
  resetKeys: readonly unknown[];
  /** drawn instead of the children after a throw; the empty background when absent */
  fallback?: ReactNode;
};

type State = { failed: boolean; keys: readonly unknown[] };

function changed(next: readonly unknown[], previous: readonly unknown[]): boolean {
  return next.length !== previous.length || next.some((key, i) => !Object.is(key, previous[i]));
}

/**
 * Keeps a throw while drawing inside one part of the app: the part is logged
 * and drawn as its fallback, everything around it stays, and the next change
 * of a reset key tries the part again.
 */
export default class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, keys: this.props.resetKeys };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return changed(props.resetKeys, state.keys) ? { failed: false, keys: props.resetKeys } : null;
  }

  componentDidCatch(error: unknown): void {
    logError(`${this.props.name} failed while drawing`, error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ?? <ScreenBackground />;
  }
}
