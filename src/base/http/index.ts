export type {
  ErrorHandler,
  HttpErrorType,
  HttpRequest,
  HttpResponse,
  Interceptor,
  RequestHandler,
  ResponseHandler,
} from './Interceptor';
export { HttpError } from './Interceptor';
export { isNetworkFailure } from './isNetworkFailure';
export { isSuccessStatus, requireSuccessStatus } from './successStatus';
export type { HttpClientOptions, HttpWire, RequestOptions } from './HttpClient';
export { HttpClient } from './HttpClient';
export { createAxiosWire, preloadAxios } from './axiosWire';
export { DATA_SOURCE_HEADER, FROM_CACHE, isServedFromCache } from './cacheMark';
export { encodeQuery, fullAddress, isPlainMap } from './fullAddress';
export { compactJson, formDataSummary, LOG_SECRET_FIELDS, LOG_SECRET_REPLY, maskNamedKeys } from './logText';
export { DioLogInterceptor } from './DioLogInterceptor';
export { DOVRequestDataWrapperInterceptor } from './DOVRequestDataWrapperInterceptor';
export {
  AUTO_COMPLETE_HEADER,
  AutoCompleteHeadersDioCacheExtraInterceptor,
  AutoHeader,
} from './AutoCompleteHeadersDioCacheExtraInterceptor';
export {
  LocalDioCacheExtraInterceptor,
  NO_TOAST_PATHS,
  NO_TOAST_PATHS_ON_99999,
  REMOVE_CACHE_ON_ERROR_EXTRA,
  serverErrorInfo,
} from './LocalDioCacheExtraInterceptor';
export type { ErrOptions, NetOptions, ReqOptions, ResOptions } from './LogPoolManager';
export { DioLogInterceptorWrapper, LogPoolManager, requestId } from './LogPoolManager';
export type { RequestedProxy } from './applyHttpProxy';
export {
  applyHttpProxy,
  PROXY_IP_PREF,
  PROXY_PORT_PREF,
  PROXY_SWITCH_PREF,
  requestedProxy,
} from './applyHttpProxy';
export type { PlainHttpReply } from './httpGet';
export { httpGet } from './httpGet';
