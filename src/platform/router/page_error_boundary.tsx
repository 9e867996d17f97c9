import { Component, type ReactNode } from 'react';
import { RouterErrorPage } from './router_error_page.tsx';

interface Props {
  readonly location: string;
  readonly children: ReactNode;
}

/** An error while a page renders shows the router's error page in its place, not a blank screen. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(error);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return <RouterErrorPage location={this.props.location} reason="failed" />;
    }
    return this.props.children;
  }
}
