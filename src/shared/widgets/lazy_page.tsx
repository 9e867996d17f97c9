import WifiOff from '@mui/icons-material/WifiOffOutlined';
import Button from '@mui/material/Button';
import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { NetworkException } from '@/core/errors/index.ts';
import { PageMessage } from './page_message.tsx';
import type { RouteState } from '@/platform/router/index.ts';

/** The code of a page could not be fetched (most often: no network). */
class PageLoadError extends Error {
  constructor(cause: unknown) {
    super('The page could not be loaded', { cause });
    this.name = 'PageLoadError';
  }
}

function PageLoadErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <PageMessage
      role="alert"
      icon={<WifiOff sx={{ fontSize: 64, color: 'text.secondary' }} />}
      text={NetworkException.standard.message}
      textVariant="titleMedium"
      action={
        <Button variant="contained" onClick={onRetry}>
          Retry
        </Button>
      }
    />
  );
}

interface BoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** Shows the load failure of the page's code; any other error goes on to the router's page. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (error instanceof PageLoadError) console.warn(error, info.componentStack);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof PageLoadError)) {
      throw error instanceof Error ? error : new Error('A page failed', { cause: error });
    }
    return (
      <PageLoadErrorView
        onRetry={() => {
          this.props.onRetry();
          this.setState({ error: null });
        }}
      />
    );
  }
}

type PageModule<P> = Promise<{ default: ComponentType<P> }>;

/** A page whose code loads on first show; a failed load shows an error view with a retry. */
function loadablePage<P extends object>(load: () => PageModule<P>): ComponentType<P> {
  // A lazy component that failed stays failed, so each retry makes a new one.
  const make = () =>
    lazy(() =>
      load().catch((cause: unknown) => {
        throw new PageLoadError(cause);
      }),
    );
  let Loaded = make();
  return function LoadablePage(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = make();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary onRetry={retry}>
        <Suspense fallback={null}>
          <Loaded key={attempt} {...props} />
        </Suspense>
      </LoadBoundary>
    );
  };
}

/** A route's page built lazily, without props. */
export function lazyPage(load: () => PageModule<object>): () => ReactElement {
  const Page = loadablePage(load);
  const element = <Page />;
  return () => element;
}

/** A lazy route page that takes its props from the route (path parameters, say). */
export function lazyPageWith<P extends object>(
  load: () => Promise<{ default: (props: P) => ReactElement }>,
  props: (state: RouteState) => P,
): (state: RouteState) => ReactElement {
  const Page = loadablePage<P>(load);
  return (state) => <Page {...props(state)} />;
}
