import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ZelmoraApp } from '@/app/zelmora_app.tsx';
import { ContainerProvider, createContainer } from '@/platform/state/index.ts';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ContainerProvider container={createContainer()}>
        <ZelmoraApp />
      </ContainerProvider>
    </StrictMode>,
  );
}
