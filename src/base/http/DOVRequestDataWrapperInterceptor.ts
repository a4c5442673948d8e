import { logDebugToHost } from '@/base/log';

import { isPlainMap } from './fullAddress';

import type { HttpRequest, Interceptor, RequestHandler } from './Interceptor';

const TAG = 'DOVRequestDataWrapperInterceptor';

/** Sends an empty map body as no body: operations pass {} for "no body", which they sign as "". */
export class DOVRequestDataWrapperInterceptor implements Interceptor {
  onRequest(request: HttpRequest, handler: RequestHandler): void {
    if (isPlainMap(request.data) && Object.keys(request.data).length === 0) {
      delete request.data;
      logDebugToHost(TAG, `wraper option data to null,path is ${request.path}`);
    }
    handler.next(request);
  }
}
