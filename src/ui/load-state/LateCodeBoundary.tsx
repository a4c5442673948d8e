import type { ReactNode } from 'react';
import { Component } from 'react';

/** Props of `LateCodeBoundary`. */
export interface LateCodeBoundaryProps {
  /** What shows instead once a view inside failed; `retry` draws the children again. */
  failed: (retry: () => void) => ReactNode;
  /** Called before the children are drawn again (a lazy view keeps its failed load: make it anew). */
  onRetry?: () => void;
  children: ReactNode;
}

/**
 * Around views whose code loads late (`lazy`): a chunk that did not come (a dropped connection)
 * shows `failed` in their place instead of taking the whole page down to its error view.
 */
export class LateCodeBoundary extends Component<LateCodeBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.failed(this.retry) : this.props.children;
  }
}
