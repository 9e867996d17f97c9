import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadAppBottomSheet } from '@/shared/widgets/app_bottom_sheet.tsx';

// Sheets load their code on first opening; tests open them at once, as a warm app does.
await preloadAppBottomSheet();

afterEach(() => {
  cleanup();
});
