// The browser's own QR reader, where it has one (BarcodeDetector is not in TypeScript's DOM yet).
interface DetectedCode {
  rawValue: string;
}
interface QrDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
type QrDetectorConstructor = new (options: { formats: string[] }) => QrDetector;

function detectorClass(): QrDetectorConstructor | undefined {
  return (globalThis as { BarcodeDetector?: QrDetectorConstructor }).BarcodeDetector;
}

export const cameraReadsQr = (): boolean =>
  detectorClass() !== undefined && navigator.mediaDevices?.getUserMedia !== undefined;

/**
 * Shows the camera in `video` and answers the text of the first QR code it sees; `stop` ends the
 * camera, and the wait with undefined. The camera is always let go of when the wait ends.
 */
export function readQrFromCamera(video: HTMLVideoElement): {
  text: Promise<string | undefined>;
  stop: () => void;
} {
  const Detector = detectorClass();
  let stopped = false;
  let stream: MediaStream | undefined;
  const stop = () => {
    stopped = true;
    stream?.getTracks().forEach((track) => track.stop());
  };
  const text = (async () => {
    if (!Detector) return undefined;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
      if (stopped) return undefined;
      video.srcObject = stream;
      await video.play();
      const detector = new Detector({ formats: ['qr_code'] });
      while (!stopped) {
        const [code] = await detector.detect(video);
        if (code) return code.rawValue;
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
      return undefined;
    } finally {
      stop();
    }
  })();
  return { text, stop };
}
