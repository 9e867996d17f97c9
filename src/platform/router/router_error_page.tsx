/*
 * Renders a short message about a location that cannot be shown, taking its title and lead from a
 * table keyed by the reason, with a button that goes to the router's initial location.
 */
import { use } from 'react';
import { RouterContext } from './router_context.ts';

export type RouterErrorReason = 'unknown' | 'loop' | 'failed';

const texts: Record<RouterErrorReason, [title: string, lead: string]> = {
  unknown: ['Page not found', 'No page at'],
  loop: ['Too many redirects', 'The redirect did not settle for'],
  failed: ['Page not available', 'The page could not be opened at'],
};

/** The router's own page for a path it cannot show. */
export function RouterErrorPage({
  location,
  reason,
}: {
  location: string;
  reason: RouterErrorReason;
}) {
  // Null when no provider is above; the message still renders then, without the button.
  const router = use(RouterContext);
  const [title, lead] = texts[reason];
  return (
    <main style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 22 }}>{title}</h1>
      <p>
        {lead} <code>{location}</code>.
      </p>
      {router && (
        <button type="button" onClick={() => router.go(router.initialLocation)}>
          Go to the start page
        </button>
      )}
    </main>
  );
}
