/// <reference lib="webworker" />
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

import type { DecodeRequest, DecodeAnswer } from './ScanDecoder';
import { decodeImageFile, decodePixels } from './zxingReader';

const source = { url: new URL(wasmUrl, self.location.href).href };

// Requests may overlap, since nothing here waits for an earlier one; the id copied from the
// request lets the other side pair each answer with it.
self.onmessage = (event: MessageEvent<DecodeRequest>) => {
  const request = event.data;
  const decoding =
    request.kind === 'frame' ? decodePixels(source, request.frame) : decodeImageFile(source, request.file);
  decoding.then(
    (list) => {
      self.postMessage({ id: request.id, list } satisfies DecodeAnswer);
    },
    (error: unknown) => {
      // A failed decode still answers, with an empty list and the error as text.
      self.postMessage({ id: request.id, list: [], error: String(error) } satisfies DecodeAnswer);
    },
  );
};
