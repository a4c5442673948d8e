import type { CameraController, PageCameraSource } from '@/platform/camera';
import { PageCamera } from '@/platform/camera';
import { PageState } from '@/platform/page-lifecycle';

/** A capture page as drawn: black while the camera starts or when there is none, else its picture. */
export interface VideoCaptureSnapshot {
  readonly camera: CameraController | null;
  /** Off while the record button is held. */
  readonly controlsVisible: boolean;
}

/**
 * The base of a capture page's state: the page's camera (`PageCamera`) drawn through the snapshot,
 * the controls' visibility, and the end of the page, after which nothing is drawn any more.
 */
export abstract class VideoCaptureState extends PageState<VideoCaptureSnapshot> {
  protected readonly camera: PageCamera;
  private ended = false;

  protected constructor(source: PageCameraSource) {
    super({ camera: null, controlsVisible: true });
    this.camera = new PageCamera(source, (camera) => {
      this.update({ camera });
    });
  }

  /** The page went (read through a method: it changes while a call awaits). */
  protected gone(): boolean {
    return this.ended;
  }

  protected showControls(visible: boolean): void {
    this.update({ controlsVisible: visible });
  }

  /** The camera goes with the page. */
  override dispose(): void {
    this.ended = true;
    void this.camera.close();
    super.dispose();
  }

  private update(next: Partial<VideoCaptureSnapshot>): void {
    if (this.ended) return;
    this.setSnapshot({ ...this.snapshot, ...next });
  }
}
