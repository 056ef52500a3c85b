import { Component, Fragment, type ReactNode } from 'react';

interface DrawFailureProps {
  /** Drawn in place of what failed; `retry` draws it anew. None: nothing is drawn. */
  fallback?: (retry: () => void) => ReactNode;
  /** Told once what it holds has failed to draw. */
  onFailed?: () => void;
  children: ReactNode;
}

/**
 * Holds what throws while it is drawn (a page's view, a dialog): without it React takes the whole
 * app down, every page below with what the user had typed there.
 */
export class DrawFailureBoundary extends Component<DrawFailureProps, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(error);
    this.props.onFailed?.();
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback?.(this.retry) ?? null;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
