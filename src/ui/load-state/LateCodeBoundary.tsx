import type { ReactNode } from 'react';
import { Component } from 'react';

/** Props of `LateCodeBoundary`. */
export interface LateCodeBoundaryProps {
  /** What shows instead once a view inside failed; `retry` draws the children again. */
  failed: (retry: () => void) => ReactNode;
  /** Called before the children are drawn again (a lazy view keeps its failed load: make it anew). */
  onRetry?: () => void;
  /** The errors it shows `failed` for; the others go on to the boundary above. Every error by default. */
  catches?: (error: unknown) => boolean;
  children: ReactNode;
}

interface LateCodeBoundaryState {
  failed: boolean;
  error: unknown;
}

/**
 * Around views whose code loads late (`lazy`): a chunk that did not come (a dropped connection)
 * shows `failed` in their place instead of taking the whole page down to its error view.
 */
export class LateCodeBoundary extends Component<LateCodeBoundaryProps, LateCodeBoundaryState> {
  override state: LateCodeBoundaryState = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): LateCodeBoundaryState {
    return { failed: true, error };
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false, error: null });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { catches } = this.props;
    // Thrown while drawing, an error reaches the next boundary up, as if this one were not there.
    if (catches && !catches(this.state.error)) throw this.state.error;
    return this.props.failed(this.retry);
  }
}
