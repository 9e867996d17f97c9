import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadAppBottomSheet } from '@/shared/widgets/app_bottom_sheet.tsx';

// Lazily loaded widgets can take more than the default second to appear on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// Sheets load their code on first opening; tests open them at once, as a warm app does.
await preloadAppBottomSheet();

afterEach(() => {
  cleanup();
});
