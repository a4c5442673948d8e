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
