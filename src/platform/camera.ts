import type { DeviceFile } from './device_file';
import { createServiceSlot, NotAvailableError } from './service_slot';

/** One camera opened by a page: initialised once, shot many times, released once. */
export interface CameraController {
  /** Settles once the camera streams; rejects when it cannot start or was released meanwhile. */
  initialize(): Promise<void>;
  /** True between a completed initialisation and the release. */
  readonly initialized: boolean;
  /** The live picture for a preview; null before the initialisation has completed and after release. */
  readonly stream: MediaStream | null;
  /** A still of the current picture, without a shutter. */
  takePicture(): Promise<DeviceFile>;
  /** Stops the camera; later calls do nothing. */
  release(): void;
}

export interface CameraService {
  /** The front camera, asked for 1920×1080; nothing streams before `initialize`. */
  openFront(): CameraController;
}

/** The resolution the face pages ask for. */
export const FRONT_CAMERA_SIZE = { width: 1920, height: 1080 } as const;

let stills = 0;
function stillName(): string {
  stills += 1;
  return `face_${Date.now()}_${stills}.jpg`;
}

class MediaCameraController implements CameraController {
  stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private released = false;

  get initialized(): boolean {
    return this.stream !== null;
  }

  async initialize(): Promise<void> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) throw new NotAvailableError('camera');
    const stream = await media.getUserMedia({
      audio: false,
      video: {
        facingMode: 'user',
        width: { ideal: FRONT_CAMERA_SIZE.width },
        height: { ideal: FRONT_CAMERA_SIZE.height },
      },
    });
    const stop = () => stream.getTracks().forEach((track) => track.stop());
    // A page that left while the camera started must not keep it running.
    if (this.released) {
      stop();
      throw new Error('camera released while starting');
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    try {
      await video.play();
    } catch (error) {
      stop();
      throw error;
    }
    if (this.released) {
      stop();
      video.srcObject = null;
      throw new Error('camera released while starting');
    }
    // A front light, where the camera has one, stays off.
    for (const track of stream.getVideoTracks()) {
      void track
        .applyConstraints({ advanced: [{ torch: false } as MediaTrackConstraintSet] })
        .catch(() => {});
    }
    this.video = video;
    this.stream = stream;
  }

  async takePicture(): Promise<DeviceFile> {
    const video = this.video;
    if (!video || !this.stream) throw new Error('camera not ready');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth || FRONT_CAMERA_SIZE.width;
    canvas.height = video.videoHeight || FRONT_CAMERA_SIZE.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no drawing context');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (!blob) throw new Error('the still could not be encoded');
    const name = stillName();
    return { file: new File([blob], name, { type: 'image/jpeg' }), path: `/camera/${name}` };
  }

  release(): void {
    this.released = true;
    this.stream?.getTracks().forEach((track) => track.stop());
    if (this.video) this.video.srcObject = null;
    this.stream = null;
    this.video = null;
  }
}

/** The browser's and the Android web view's camera, through getUserMedia. */
export function createMediaCamera(): CameraService {
  return { openFront: () => new MediaCameraController() };
}

const slot = createServiceSlot<CameraService>(createMediaCamera);
export const getCamera = slot.get;
export const setCamera = slot.set;
export const resetCamera = slot.reset;
