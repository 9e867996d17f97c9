import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ZelmoraApp } from '@/app/zelmora_app.tsx';
import { ContainerProvider, createContainer } from '@/platform/state/index.ts';

const root = document.getElementById('root');
if (root) {
  // As a transition the first render yields to the browser every few milliseconds instead of
  // holding the main thread for the whole tree: no long task while the phone starts the app.
  startTransition(() => {
    createRoot(root).render(
      <StrictMode>
        <ContainerProvider container={createContainer()}>
          <ZelmoraApp />
        </ContainerProvider>
      </StrictMode>,
    );
  });
}
