/**
 * The one error type that crosses layers. Pages show `message` unchanged; nothing shows the
 * error's text form.
 */
export class AppException extends Error {
  declare readonly message: string;

  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** Time-outs and connection failures. */
export class NetworkException extends AppException {
  static readonly standard = new NetworkException('No internet connection');
}

/**
 * Failures without a specific kind. Each one is a new object, so that two in a row are two
 * failures to whoever shows them.
 */
export class UnknownException extends AppException {
  constructor(message = 'Unknown error') {
    super(message);
  }
}

/** Status 401. */
export class UnauthorizedException extends AppException {
  static readonly standard = new UnauthorizedException('Unauthorized');
}

/** Status 403. */
export class ForbiddenException extends AppException {
  static readonly standard = new ForbiddenException('Access denied');
}

/** Status 404. */
export class NotFoundException extends AppException {
  static readonly standard = new NotFoundException('Not found');
}

/** Status 500 and above, below 400, or no status at all. */
export class ServerException extends AppException {
  static readonly standard = new ServerException('Server error');
}

/** Any other 4xx status; the message is the server's detail or "Bad request". */
export class ValidationException extends AppException {
  static readonly badRequest = 'Bad request';
}

/** The user closed the account chooser; never shown. */
export class CancelledByUserException extends AppException {
  static readonly standard = new CancelledByUserException('');
}

export function isAppException(value: unknown): value is AppException {
  return value instanceof AppException;
}
