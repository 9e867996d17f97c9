export {
  HttpClient,
  type BaseOptions,
  type RequestConfig,
  type ResponseData,
} from './http_client.ts';
export { EarlyRequest, type Prefetched, type SentRequest } from './early_request.ts';
export { HttpError, HttpErrorKind, isHttpError } from './http_error.ts';
export { HttpResponse } from './http_response.ts';
export type {
  ErrorHandler,
  Interceptor,
  InterceptorHandler,
  RequestHandler,
  ResponseHandler,
} from './interceptor.ts';
export { QueuedInterceptor } from './queued_interceptor.ts';
export {
  RequestOptions,
  type QueryScalar,
  type QueryValue,
  type RequestBody,
  type ResponseType,
} from './request_options.ts';
export { ResponseStream } from './response_stream.ts';
