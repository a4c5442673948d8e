import type { CutRequest } from './cutSquare';
import { cutOnThisThread } from './cutSquare';

// The cut and the JPEG encoding of a large picture stay off the page's thread.
self.onmessage = (event: MessageEvent<CutRequest>) => {
  cutOnThisThread(event.data).then(
    (blob) => {
      self.postMessage({ blob });
    },
    (error: unknown) => {
      self.postMessage({ error: error instanceof Error ? error.message : String(error) });
    },
  );
};
