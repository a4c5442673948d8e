import type * as ZXingReader from 'zxing-wasm/reader';
import type { ReaderOptions, ReadResult } from 'zxing-wasm/reader';

import type { ResultMap } from './resultMaps';
import { resultMapOf } from './resultMaps';

/** Where the decoder's WebAssembly comes from: a bundled address, or its bytes (tests on Node). */
export type WasmSource = { readonly url: string } | { readonly bytes: Uint8Array };

const OPTIONS: ReaderOptions = { formats: [], tryHarder: true, maxNumberOfSymbols: 8 };

type Reader = typeof ZXingReader;

let reader: Promise<Reader> | null = null;

/**
 * The decoder, loaded once. The module's own default fetches its WebAssembly from a public
 * address: every load here names the bundled file instead.
 */
export function loadReader(source: WasmSource): Promise<Reader> {
  reader ??= import('zxing-wasm/reader').then(async (module) => {
    const overrides =
      'url' in source
        ? {
            locateFile: (path: string, prefix: string) =>
              path.endsWith('.wasm') ? source.url : prefix + path,
          }
        : { wasmBinary: source.bytes.slice().buffer };
    await module.prepareZXingModule({ overrides, fireImmediately: true });
    return module;
  });
  reader.catch(() => {
    reader = null;
  });
  return reader;
}

const mapsOf = (results: readonly ReadResult[]): ResultMap[] =>
  results.filter((each) => each.isValid).map((each) => resultMapOf(each));

/** The codes in one frame's pixels. */
export async function decodePixels(source: WasmSource, frame: ImageData): Promise<ResultMap[]> {
  const module = await loadReader(source);
  return mapsOf(await module.readBarcodes(frame, OPTIONS));
}

/** The codes in a picture file's bytes (JPEG, PNG, …). */
export async function decodeImageFile(source: WasmSource, file: Blob): Promise<ResultMap[]> {
  const module = await loadReader(source);
  return mapsOf(await module.readBarcodes(file, OPTIONS));
}
