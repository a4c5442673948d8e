import type { ImageCodec } from './ImageCodec';

/**
 * Lets at most `perTask` decodes begin in one task; the others begin in later tasks, in the order they
 * asked. Kept pictures read together from the disk settle in one task, and every decode's start (the
 * blob's copy of the bytes, an object URL, the bitmap request) used to run in that same task.
 */
export class DecodePacer {
  private readonly waiting: (() => void)[] = [];
  private begun = 0;
  private scheduled = false;

  constructor(
    private readonly perTask: number,
    /** Runs its task as a task of its own after the current one. */
    private readonly schedule: (task: () => void) => void,
  ) {}

  /** Settles when this decode may begin: at once while the task has turns left. */
  turn(): Promise<void> {
    this.nextTask();
    if (this.waiting.length === 0 && this.begun < this.perTask) {
      this.begun += 1;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private nextTask(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.schedule(() => {
      this.scheduled = false;
      this.begun = 0;
      const due = this.waiting.splice(0, this.perTask);
      if (due.length === 0) return;
      this.begun = due.length;
      this.nextTask();
      for (const resolve of due) resolve();
    });
  }
}

/** `codec` with its decodes of bytes paced by `pacer`; addresses the browser loads are not held. */
export function pacedCodec(codec: ImageCodec, pacer: DecodePacer): ImageCodec {
  return {
    async decode(encoded, size) {
      if (encoded.kind === 'bytes') await pacer.turn();
      return codec.decode(encoded, size);
    },
  };
}
