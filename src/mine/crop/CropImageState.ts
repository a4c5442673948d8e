import { PageState } from '@/platform/page-lifecycle';
import { singleFlight } from '@/platform/scheduling';
import type { LocalFile } from '@/api/server';
import type { PageServices } from '@/ui/page-state';

import { cropFileName } from '../common';
import type { CropFrame } from './cropGeometry';
import { initialFrame, moveFrame, scaleFrame } from './cropGeometry';
import type { CutRequest } from './cutSquare';

export type CropSnapshot =
  | { kind: 'reading' }
  | { kind: 'none' }
  | { kind: 'framing'; picture: Blob; width: number; height: number; frame: CropFrame };

export interface CropImageDeps extends PageServices {
  read(path: string): Promise<Blob>;
  size(picture: Blob): Promise<{ width: number; height: number }>;
  cut(request: CutRequest): Promise<Blob>;
  temporaryDirectory(): Promise<string>;
  write(path: string, picture: Blob): Promise<void>;
  queryStorage(): Promise<boolean>;
  requestStorage(): Promise<boolean>;
  /** Closes the page: the written file, the picture handed in, or nothing (back). */
  close(result?: LocalFile): void;
  /** An error record: what could not be read or written. */
  logError(error: unknown): void;
}

/**
 * The crop page: the picture with its square frame, moved and resized in the picture's pixels; "确定"
 * (after the storage permission when asked for) cuts, writes "image_crop_<ms>.jpg" and hands it back,
 * or hands back the picture it was given when the cut cannot be written.
 */
export class CropImageState extends PageState<CropSnapshot> {
  /** The picture handed in, with its bytes once read: what goes back when a cut cannot be written. */
  private original: LocalFile | undefined;

  constructor(
    private readonly image: LocalFile | undefined,
    private readonly needPermission: boolean,
    private readonly deps: CropImageDeps,
  ) {
    super(image ? { kind: 'reading' } : { kind: 'none' });
  }

  mount(): void {
    void this.read();
  }

  private async read(): Promise<void> {
    if (!this.image) return;
    try {
      const picture =
        this.image.content.size > 0 ? this.image.content : await this.deps.read(this.image.path);
      this.original = { path: this.image.path, content: picture };
      const { width, height } = await this.deps.size(picture);
      if (this.disposed) return;
      this.setSnapshot({ kind: 'framing', picture, width, height, frame: initialFrame(width, height) });
    } catch (error) {
      this.deps.logError(error);
      if (!this.disposed) this.setSnapshot({ kind: 'none' });
    }
  }

  /** A drag of the frame, in picture pixels. */
  moveBy(dx: number, dy: number): void {
    const view = this.snapshot;
    if (view.kind !== 'framing') return;
    this.setSnapshot({ ...view, frame: moveFrame(view.frame, dx, dy, view.width, view.height) });
  }

  /** A pinch or a drag of the corner: the frame's side times `scale`. */
  scaleBy(scale: number): void {
    const view = this.snapshot;
    if (view.kind !== 'framing') return;
    this.setSnapshot({ ...view, frame: scaleFrame(view.frame, scale, view.width, view.height) });
  }

  readonly confirm = singleFlight(async (): Promise<void> => {
    const view = this.snapshot;
    if (view.kind !== 'framing' || !this.image) return;
    if (this.needPermission && !(await this.deps.queryStorage()) && !(await this.deps.requestStorage()))
      return;
    try {
      const cut = await this.deps.cut({ bytes: view.picture, frame: view.frame });
      const dir = await this.deps.temporaryDirectory();
      const path = `${dir}/${cropFileName(this.deps.now())}`;
      await this.deps.write(path, cut);
      this.deps.close({ path, content: cut });
    } catch (error) {
      this.deps.logError(error);
      this.deps.close(this.original ?? this.image);
    }
  });
}

/** The picture handed in: a local file (its content, or its path to be read). */
export function cropImageArgument(value: object | undefined): LocalFile | undefined {
  if (!value) return undefined;
  const { path, content } = value as { path?: unknown; content?: unknown };
  if (typeof path !== 'string' || path === '') return undefined;
  return { path, content: content instanceof Blob ? content : new Blob([]) };
}
