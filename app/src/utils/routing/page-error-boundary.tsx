import { Component, type ReactNode } from 'react';
import { RouterErrorPage } from './router-error-page';

interface BoundaryProps {
  readonly uri: string;
  readonly children: ReactNode;
}

/** A page that fails to build (a chunk that does not load, an extra of the wrong shape) shows the error page. */
export class PageErrorBoundary extends Component<BoundaryProps, { error: Error | undefined }> {
  override state: { error: Error | undefined } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: Error } {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override render() {
    return this.state.error ? (
      <RouterErrorPage uri={this.props.uri} error={this.state.error} />
    ) : (
      this.props.children
    );
  }
}
