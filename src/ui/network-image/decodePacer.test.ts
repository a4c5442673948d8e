import { describe, expect, it } from 'vitest';

import { DecodedImage } from './DecodedImage';
import { DecodePacer, pacedCodec } from './decodePacer';
import type { EncodedImage, ImageCodec } from './ImageCodec';
import { ImageDecodeError } from './ImageCodec';

/** A pacer over tasks the test runs, and a codec over it that records each decode's start. */
function paced(perTask: number) {
  const tasks: (() => void)[] = [];
  const begun: string[] = [];
  const inner: ImageCodec = {
    decode(encoded) {
      const name = encoded.kind === 'url' ? encoded.url : String(encoded.bytes[0]);
      begun.push(name);
      if (name === '9') return Promise.reject(new ImageDecodeError('bytes'));
      return Promise.resolve(new DecodedImage(1, 1, { kind: 'url', src: `blob:${name}` }));
    },
  };
  const codec = pacedCodec(inner, new DecodePacer(perTask, (task) => tasks.push(task)));
  /** Runs the next task, then lets its microtasks settle; answers what began in it. */
  const nextTask = async () => {
    const from = begun.length;
    tasks.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
    return begun.slice(from);
  };
  return { codec, tasks, begun, nextTask };
}

const bytes = (n: number): EncodedImage => ({ kind: 'bytes', bytes: Uint8Array.of(n) });

describe('DecodePacer', () => {
  it('begins at most its share of the decodes asked in one task, the rest in later tasks in order', async () => {
    const { codec, begun, nextTask } = paced(2);
    const results = [1, 2, 3, 4, 5].map((n) => codec.decode(bytes(n), {}));
    await Promise.resolve();
    expect(begun).toEqual(['1', '2']);
    expect(await nextTask()).toEqual(['3', '4']);
    // Asked in the task that began 3 and 4: after 5, which waited longer.
    const late = codec.decode(bytes(6), {});
    expect(await nextTask()).toEqual(['5', '6']);
    expect(await nextTask()).toEqual([]);
    const sources = (await Promise.all([...results, late])).map((image) => image.source);
    expect(sources.map((source) => (source.kind === 'url' ? source.src : ''))).toEqual(
      ['1', '2', '3', '4', '5', '6'].map((name) => `blob:${name}`),
    );
  });

  it('gives a new task its full share, holds no address, and passes a failure on', async () => {
    const { codec, begun, tasks, nextTask } = paced(1);
    await codec.decode(bytes(1), {});
    await nextTask();
    expect(tasks).toEqual([]);
    const failed = codec.decode(bytes(9), {});
    const addresses = ['https://a.test/x.png', 'https://a.test/y.png'].map((url) =>
      codec.decode({ kind: 'url', url }, {}),
    );
    await Promise.all(addresses);
    await expect(failed).rejects.toBeInstanceOf(ImageDecodeError);
    // The addresses began at once, before the turn the bytes were given in this new task.
    expect(begun).toEqual(['1', 'https://a.test/x.png', 'https://a.test/y.png', '9']);
  });
});
