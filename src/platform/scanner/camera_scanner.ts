/*
 * Opens a camera stream, shows it in a video element and sends bitmaps of that video to a worker,
 * whose non-empty answers go to the caller's callback. A timer drives the loop: each pass takes a
 * frame only if none is still out at the worker, then sets the next timer. The loop and the
 * returned session share `stream`, `decoding` and `released`, and both the loop and the camera
 * switch look at `released` again after waiting, since a release can come in between. Camera
 * errors leave as `ScannerFailure`.
 */
import { ScannerFailure, type ScannedBarcode, type ScannerSession } from './scanner_port.ts';

// A frame at most every 120 ms, and never one before the last is decoded.
const frameIntervalMs = 120;

/**
 * A thrown value that is no error gets an empty name and ends as 'unavailable', like any name not
 * listed here.
 */
function failureOf(error: unknown): ScannerFailure {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return new ScannerFailure('permissionDenied', { cause: error });
  }
  if (name === 'NotFoundError' || name === 'OverconstrainedError') {
    return new ScannerFailure('noCamera', { cause: error });
  }
  return new ScannerFailure('unavailable', { cause: error });
}

async function openCamera(video: MediaTrackConstraints): Promise<MediaStream> {
  // Browsers leave `mediaDevices` undefined on pages without a secure context, so the call is
  // checked for first.
  if (typeof navigator.mediaDevices?.getUserMedia !== 'function') {
    throw new ScannerFailure('unavailable');
  }
  try {
    return await navigator.mediaDevices.getUserMedia({ video, audio: false });
  } catch (error) {
    throw failureOf(error);
  }
}

function stop(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function previewIn(host: HTMLElement): HTMLVideoElement {
  const video = document.createElement('video');
  // Browsers let a muted video start without a tap, and `playsinline` keeps iOS from opening it
  // full screen.
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.setAttribute('aria-label', 'Camera preview');
  Object.assign(video.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  });
  // First in the host, so whatever the page draws there (a frame, a busy layer) stays on top.
  host.prepend(video);
  return video;
}

/** The back camera in `host`, its frames decoded by a worker. */
export async function startCameraScanner(
  host: HTMLElement,
  onDetect: (barcodes: readonly ScannedBarcode[]) => void,
): Promise<ScannerSession> {
  // `ideal` is only a preference, so a laptop with a single front camera still gets a stream.
  let stream = await openCamera({ facingMode: { ideal: 'environment' } });
  const video = previewIn(host);
  video.srcObject = stream;
  void video.play().catch(() => undefined);

  let decoder: Worker;
  try {
    decoder = new Worker(new URL('./barcode_worker.ts', import.meta.url), { type: 'module' });
  } catch (error) {
    // The camera already runs at this point, and the caller gets no session to release it with.
    stop(stream);
    video.remove();
    throw new ScannerFailure('unavailable', { cause: error });
  }
  let released = false;
  let decoding = false;
  let torchOn = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  decoder.onmessage = (event: MessageEvent<readonly ScannedBarcode[]>) => {
    decoding = false;
    if (!released && event.data.length > 0) onDetect(event.data);
  };
  // A crashed decode sends no message; without this reset the loop would wait for its answer for
  // ever.
  decoder.onerror = () => {
    decoding = false;
  };

  const schedule = () => {
    if (!released) timer = setTimeout(() => void nextFrame(), frameIntervalMs);
  };
  const nextFrame = async () => {
    if (!decoding && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
      try {
        const frame = await createImageBitmap(video);
        // `release` may have run while the bitmap was made; it is not handed over then, so it is
        // closed here.
        if (released) frame.close();
        else {
          decoding = true;
          // The bitmap is transferred, not copied: from here on the worker owns it and closes it.
          decoder.postMessage(frame, [frame]);
        }
      } catch {
        // A frame not ready yet: the next one is tried.
      }
    }
    schedule();
  };
  schedule();

  return {
    async toggleTorch() {
      const track = stream.getVideoTracks()[0];
      const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
      if (!track || capabilities?.torch !== true) return;
      const torch = !torchOn;
      try {
        await track.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] });
        // Set only once the constraint took effect, so a refused toggle is tried in the same
        // direction next time.
        torchOn = torch;
      } catch {
        // The camera keeps its torch as it was.
      }
    },
    async switchCamera() {
      try {
        const cameras = (await navigator.mediaDevices.enumerateDevices()).filter(
          (d) => d.kind === 'videoinput',
        );
        if (cameras.length < 2 || released) return;
        const current = stream.getVideoTracks()[0]?.getSettings().deviceId;
        // With three cameras, index 2 leads to 3 % 3 = 0, the first again. An unknown current
        // camera gives -1, which also leads to 0.
        const at = cameras.findIndex((d) => d.deviceId === current);
        const next = cameras[(at + 1) % cameras.length]!;
        const nextStream = await openCamera({ deviceId: { exact: next.deviceId } });
        // `release` stopped only the old stream, so a camera that opened after it has to be
        // stopped here.
        if (released) return stop(nextStream);
        // The old stream ends only after the new one opened, so a failed switch leaves the preview
        // running.
        stop(stream);
        stream = nextStream;
        torchOn = false;
        video.srcObject = stream;
        void video.play().catch(() => undefined);
      } catch {
        // The current camera stays.
      }
    },
    release() {
      if (released) return;
      released = true;
      clearTimeout(timer);
      decoder.terminate();
      stop(stream);
      video.srcObject = null;
      video.remove();
    },
  };
}
