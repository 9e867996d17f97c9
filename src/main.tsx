import { startTransition, StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { ZelmoraApp } from '@/app/zelmora_app.tsx';
import { ContainerProvider, createContainer } from '@/platform/state/index.ts';

// Where the start's chain stands (bench:lighthouse prints it).
performance.mark('entry run');

const root = document.getElementById('root');
if (root) {
  const app = (
    <StrictMode>
      <ContainerProvider container={createContainer()}>
        <ZelmoraApp />
      </ContainerProvider>
    </StrictMode>
  );
  // As a transition the first render yields to the browser every few milliseconds instead of
  // holding the main thread for the whole tree: no long task while the phone starts the app.
  startTransition(() => {
    if (root.dataset.screen) {
      // The build drew this screen into the page. Markup that does not fit what the app draws
      // (the sign-in state moved on, say) is drawn anew by React; that is no error to report.
      hydrateRoot(root, app, { onRecoverableError: () => undefined });
    } else {
      root.textContent = '';
      createRoot(root).render(app);
    }
  });
}

// The back office's wire models: the app never sends or receives them, but the registry holds
// every model of the contract. They load in an idle moment after the first tap or key, so never
// on a first screen's path: a screen waiting for its answers leaves idle moments before it shows.
const loadBackOfficeModels = () =>
  void import('@/zelmora_api/src/wire_groups/back_office_group.ts');
const afterFirstInput = () => {
  removeEventListener('pointerdown', afterFirstInput, true);
  removeEventListener('keydown', afterFirstInput, true);
  if ('requestIdleCallback' in window) requestIdleCallback(loadBackOfficeModels);
  else setTimeout(loadBackOfficeModels, 1_000);
};
addEventListener('pointerdown', afterFirstInput, true);
addEventListener('keydown', afterFirstInput, true);
