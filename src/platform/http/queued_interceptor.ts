import type { HttpError } from './http_error.ts';
import type { HttpResponse } from './http_response.ts';
import {
  asHttpError,
  type ErrorHandler,
  type Interceptor,
  type InterceptorHandler,
  type RequestHandler,
} from './interceptor.ts';
import type { RequestOptions } from './request_options.ts';

/** Runs tasks one after the other in arrival order; a failing task does not stop the queue. */
class SerialQueue {
  private tail: Promise<void> = Promise.resolve();

  run(task: (done: () => void) => void): void {
    this.tail = this.tail.then(() => new Promise<void>((done) => task(done)));
  }
}

/**
 * An interceptor that handles requests one at a time and errors one at a time, each on its own
 * queue: the next item starts only once the previous one was passed on, resolved or rejected.
 * The queues are independent, so requests are not held up while an error is being handled.
 * Answers are not queued.
 */
export abstract class QueuedInterceptor implements Interceptor {
  private readonly requests = new SerialQueue();
  private readonly errors = new SerialQueue();

  protected handleRequest(options: RequestOptions, handler: RequestHandler): void | Promise<void> {
    handler.next(options);
  }

  protected handleError(error: HttpError, handler: ErrorHandler): void | Promise<void> {
    handler.next(error);
  }

  /** Errors for which this returns true skip the error queue and are passed on at once. */
  protected bypassesErrorQueue(_error: HttpError): boolean {
    return false;
  }

  onRequest(options: RequestOptions, handler: RequestHandler): void {
    this.requests.run((done) =>
      run(() => this.handleRequest(options, finishing(handler, done)), handler, done, options),
    );
  }

  onError(error: HttpError, handler: ErrorHandler): void {
    if (this.bypassesErrorQueue(error)) {
      handler.next(error);
      return;
    }
    this.errors.run((done) =>
      run(
        () => this.handleError(error, finishing(handler, done)),
        handler,
        done,
        error.requestOptions,
      ),
    );
  }
}

/** Frees the queue as soon as the handler is called, then passes the call on. */
function finishing<T>(handler: InterceptorHandler<T>, done: () => void): InterceptorHandler<T> {
  let finished = false;
  const once =
    <A>(act: (arg: A) => void) =>
    (arg: A) => {
      if (finished) return;
      finished = true;
      done();
      act(arg);
    };
  return {
    next: once((value: T) => handler.next(value)),
    resolve: once((response: HttpResponse<unknown>) => handler.resolve(response)),
    reject: once((error: HttpError) => handler.reject(error)),
  };
}

/** Runs a hook; if it throws, the call is rejected and the queue moves on. */
function run<T>(
  hook: () => void | Promise<void>,
  handler: InterceptorHandler<T>,
  done: () => void,
  requestOptions: RequestOptions,
): void {
  const fail = (cause: unknown) => {
    done();
    handler.reject(asHttpError(cause, requestOptions));
  };
  try {
    const result = hook();
    if (result) result.catch(fail);
  } catch (cause) {
    fail(cause);
  }
}
