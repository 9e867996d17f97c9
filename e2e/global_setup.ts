import { writeQrVideo } from './fake_camera_video.ts';
import { fakeCameraVideo, scannedPickupCode } from './fake_camera.ts';

/** The fake camera's video exists before any browser starts. */
export default function globalSetup(): void {
  writeQrVideo(scannedPickupCode, fakeCameraVideo);
}
