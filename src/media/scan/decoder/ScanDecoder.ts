import type { ResultMap } from './resultMaps';
import type { WasmSource } from './zxingReader';

/** A decoding asked of the worker. */
export type DecodeRequest =
  | { readonly id: number; readonly kind: 'frame'; readonly frame: ImageData }
  | { readonly id: number; readonly kind: 'picture'; readonly file: Blob };

/** The worker's answer; a failed decoding answers an empty list with the error. */
export interface DecodeAnswer {
  readonly id: number;
  readonly list: ResultMap[];
  readonly error?: string;
}

/** Decodes frames and pictures: `decodePixels` and `decodeImageFile` of the reader, on some thread. */
export interface CodeDecoder {
  decodeFrame(frame: ImageData): Promise<ResultMap[]>;
  decodePicture(file: Blob): Promise<ResultMap[]>;
  dispose(): void;
}

/**
 * The decoder in a worker, so a frame's decoding never holds up the page. The worker starts with
 * the first request; every request gets an answer, an empty list when decoding failed.
 */
export class WorkerCodeDecoder implements CodeDecoder {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, (answer: DecodeAnswer) => void>();

  decodeFrame(frame: ImageData): Promise<ResultMap[]> {
    // The pixels move to the worker: the caller reads a new frame for each request anyway.
    return this.send({ id: this.nextId++, kind: 'frame', frame }, [frame.data.buffer]);
  }

  decodePicture(file: Blob): Promise<ResultMap[]> {
    return this.send({ id: this.nextId++, kind: 'picture', file }, []);
  }

  dispose(): void {
    this.worker?.terminate();
    this.worker = null;
    for (const answer of this.waiting.values()) answer({ id: 0, list: [], error: 'decoder closed' });
    this.waiting.clear();
  }

  private send(request: DecodeRequest, transfer: Transferable[]): Promise<ResultMap[]> {
    const worker = this.started();
    return new Promise<DecodeAnswer>((resolve) => {
      this.waiting.set(request.id, resolve);
      worker.postMessage(request, transfer);
    }).then((answer) => {
      if (answer.error !== undefined) throw new Error(answer.error);
      return answer.list;
    });
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./scanWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<DecodeAnswer>) => {
      const answer = this.waiting.get(event.data.id);
      this.waiting.delete(event.data.id);
      answer?.(event.data);
    };
    worker.onerror = () => {
      // A worker that cannot start answers nothing: end what waits, start afresh next time.
      this.dispose();
    };
    this.worker = worker;
    return worker;
  }
}

/** The decoder on the calling thread (where workers are missing: unit tests on Node). */
export class InlineCodeDecoder implements CodeDecoder {
  constructor(private readonly source: WasmSource) {}

  async decodeFrame(frame: ImageData): Promise<ResultMap[]> {
    const { decodePixels } = await import('./zxingReader');
    return decodePixels(this.source, frame);
  }

  async decodePicture(file: Blob): Promise<ResultMap[]> {
    const { decodeImageFile } = await import('./zxingReader');
    return decodeImageFile(this.source, file);
  }

  dispose(): void {}
}
