import { resolve } from 'node:path';

/** The seeded paid split of the manager's pharmacy that the fake camera shows. */
export const scannedPickupCode = 'BD2X6NMR';
export const fakeCameraVideo = resolve('test-results/fake_camera/pickup_qr.y4m');

/** Chromium with a camera that plays the video, permission granted. */
export const fakeCameraArgs = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${fakeCameraVideo}`,
];
