import { availableParallelism } from 'node:os';

// Each Playwright worker has its own stand-in back end and its own static host, so that one worker's
// reset or injected fault never reaches another's tests. Their ports sit in the slot's block of ten,
// just above the slot's own (DEMO_BACKEND_PORT, PREVIEW_PORT): worker i takes base + i + 1.

export const MAX_WORKERS = 9;

const slotBackendPort = Number(process.env.DEMO_BACKEND_PORT ?? 8765);
const slotPreviewPort = Number(process.env.PREVIEW_PORT ?? 4173);

export interface WorkerPorts {
  backend: number;
  preview: number;
}

export function workerPorts(parallelIndex: number): WorkerPorts {
  if (!Number.isInteger(parallelIndex) || parallelIndex < 0 || parallelIndex >= MAX_WORKERS) {
    throw new Error(`No ports for worker ${parallelIndex}: at most ${MAX_WORKERS} workers.`);
  }
  return {
    backend: slotBackendPort + parallelIndex + 1,
    preview: slotPreviewPort + parallelIndex + 1,
  };
}

/** This worker's index among those running at once (0 outside a worker). */
export function currentParallelIndex(): number {
  return Number(process.env.TEST_PARALLEL_INDEX ?? 0);
}

/** How many workers the run uses: E2E_WORKERS, else half the cores, between 2 and 6. */
export function workerCount(): number {
  const fallback = Math.min(6, Math.max(2, Math.floor(availableParallelism() / 2)));
  const asked = Number(process.env.E2E_WORKERS ?? fallback);
  if (!Number.isInteger(asked) || asked < 1)
    throw new Error(`Bad E2E_WORKERS "${process.env.E2E_WORKERS}"`);
  return Math.min(asked, MAX_WORKERS);
}
