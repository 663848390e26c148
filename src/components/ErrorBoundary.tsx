import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** What stands in place of the children after a render error; `reset` draws them anew. */
  fallback: (error: Error, reset: () => void) => ReactNode;
  onError?: (error: Error, info: ErrorInfo) => void;
}

interface State {
  error: Error | null;
  /** Changes at every reset, so the children mount afresh instead of reusing broken state. */
  generation: number;
}

/** Keeps a render error inside the part of the screen that failed. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { error: null, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError?.(error instanceof Error ? error : new Error(String(error)), info);
  }

  private reset = () => {
    this.setState(({ generation }) => ({ error: null, generation: generation + 1 }));
  };

  render() {
    const { error, generation } = this.state;
    if (error) return this.props.fallback(error, this.reset);
    return <Fragment key={generation}>{this.props.children}</Fragment>;
  }
}
