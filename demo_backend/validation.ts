// Request validation with the error items a FastAPI server answers 422 with.
import { validationError, type RouteContext, type ValidationItem } from './http.ts';

/**
 * Why a text is no e-mail address, in the words of the server's e-mail check; undefined when
 * it is one. The checks run in the order the server's run, so the first problem is named.
 */
export function emailProblem(text: string): string | undefined {
  const at = text.lastIndexOf('@');
  if (at < 0) return 'An email address must have an @-sign.';
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (local === '') return 'There must be something before the @-sign.';
  if (domain === '') return 'There must be something after the @-sign.';
  // Only the first offending character is named. Tabs and line breaks match \s as well and are
  // also shown as SPACE.
  const badLocal = /[\s@"(),:;<>[\\\]]/.exec(local);
  if (badLocal) {
    const shown = /\s/.test(badLocal[0]) ? 'SPACE' : `'${badLocal[0]}'`;
    return `The email address contains invalid characters before the @-sign: ${shown}.`;
  }
  if (local.startsWith('.')) return 'An email address cannot start with a period.';
  if (local.endsWith('.'))
    return 'An email address cannot have a period immediately before the @-sign.';
  if (local.includes('..')) return 'An email address cannot have two periods in a row.';
  const badDomain = /[^a-zA-Z0-9.-]/.exec(domain);
  if (badDomain) {
    const shown = /\s/.test(badDomain[0]) ? 'SPACE' : `'${badDomain[0]}'`;
    return `The part after the @-sign contains invalid characters: ${shown}.`;
  }
  if (domain.endsWith('.')) return 'An email address cannot end with a period.';
  if (domain.startsWith('.'))
    return 'An email address cannot have a period immediately after the @-sign.';
  if (domain.includes('..')) return 'An email address cannot have two periods in a row.';
  // Leading, trailing and doubled periods are ruled out by now, so one period is enough to prove
  // two non-empty parts.
  if (!domain.includes('.'))
    return 'The part after the @-sign is not valid. It should have a period.';
  return undefined;
}

/** Reads the fields of a JSON object body; `done()` throws all problems at once. */
export class BodyReader {
  /**
   * Grows with each failed read. After a missing or mistyped field the readers return a filler
   * such as '' or 0, so the values may be relied on only once done() has returned.
   */
  private readonly errors: ValidationItem[] = [];

  constructor(private readonly body: Record<string, unknown>) {}

  private fail(key: string, type: string, msg: string, input: unknown): void {
    this.errors.push({ type, loc: ['body', key], msg, input });
  }

  /**
   * null counts as absent, so a required field sent as null is reported as missing and not as a
   * wrong type. 0, false and '' count as present.
   */
  private present(key: string): boolean {
    return this.body[key] !== undefined && this.body[key] !== null;
  }

  string(key: string, minLength = 0): string {
    const value = this.body[key];
    if (!this.present(key)) {
      // There is no value to show for a missing field, so the item carries the whole body as its
      // input.
      this.fail(key, 'missing', 'Field required', this.body);
      return '';
    }
    if (typeof value !== 'string') {
      this.fail(key, 'string_type', 'Input should be a valid string', value);
      return '';
    }
    // A text that is too short is reported but still returned; reading goes on so that later
    // fields can add their own problems.
    if (value.length < minLength) {
      const msg = `String should have at least ${minLength} characters`;
      this.fail(key, 'string_too_short', msg, value);
    }
    return value;
  }

  email(key: string): string {
    const value = this.string(key);
    const problem = value ? emailProblem(value) : undefined;
    if (problem) {
      const msg = `value is not a valid email address: ${problem}`;
      this.fail(key, 'value_error', msg, value);
    }
    return value.trim().toLowerCase();
  }

  /** Undefined when the key is not sent, null when sent as null. */
  optionalString(key: string): string | null | undefined {
    const value = this.body[key];
    if (value === undefined || value === null) return value;
    if (typeof value !== 'string') {
      // The undefined returned here looks like a key that was not sent; only the recorded item
      // tells the two apart, and done() acts on it.
      this.fail(key, 'string_type', 'Input should be a valid string', value);
      return undefined;
    }
    return value;
  }

  optionalInt(key: string): number | null | undefined {
    const value = this.body[key];
    if (value === undefined || value === null) return value;
    // JSON 5.0 parses to the number 5 and passes; 5.5 and the text '5' are refused.
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      this.fail(key, 'int_type', 'Input should be a valid integer', value);
      return undefined;
    }
    return value;
  }

  /** A required integer of at least `min`. */
  int(key: string, min?: number): number {
    const value = this.body[key];
    if (!this.present(key)) {
      this.fail(key, 'missing', 'Field required', this.body);
      return 0;
    }
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      this.fail(key, 'int_type', 'Input should be a valid integer', value);
      return 0;
    }
    if (min !== undefined && value < min) {
      this.fail(
        key,
        'greater_than_equal',
        `Input should be greater than or equal to ${min}`,
        value,
      );
    }
    return value;
  }

  /** One of `members`; undefined when the key is not sent or is null. */
  optionalEnum<T extends string>(key: string, members: readonly T[]): T | undefined {
    const value = this.body[key];
    if (!this.present(key)) return undefined;
    if (typeof value === 'string' && (members as readonly string[]).includes(value)) {
      return value as T;
    }
    this.fail(key, 'enum', enumMessage(members), value);
    return undefined;
  }

  /** One of `members`, required. */
  enumValue<T extends string>(key: string, members: readonly T[]): T {
    // optionalEnum reports a wrong value but keeps silent about an absent one, so the missing item
    // is added here and no key gets two items from one call. The fallback to the first member only
    // satisfies the return type until done() throws; the list must not be empty.
    if (!this.present(key)) this.fail(key, 'missing', 'Field required', this.body);
    return this.optionalEnum(key, members) ?? members[0]!;
  }

  /**
   * Call it after the last read and before acting on the values; without problems it does nothing.
   */
  done(): void {
    if (this.errors.length > 0) throw validationError(this.errors);
  }
}

/**
 * Checks the outer shape and throws at once, as no field can be read from anything but an object.
 * Arrays and null need tests of their own because typeof calls both 'object'.
 */
export function readBody(ctx: RouteContext): BodyReader {
  const body = ctx.body;
  if (body === undefined) {
    throw validationError([{ type: 'missing', loc: ['body'], msg: 'Field required', input: null }]);
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    const msg = 'Input should be a valid dictionary or object to extract fields from';
    throw validationError([{ type: 'model_attributes_type', loc: ['body'], msg, input: body }]);
  }
  return new BodyReader(body as Record<string, unknown>);
}

/**
 * Throws on the first problem, unlike the body's collected items. The return type `never` lets the
 * compiler narrow after a call: requiredQueryInt can return its value as a number because the
 * undefined case ends here.
 */
function queryError(key: string, type: string, msg: string, input: unknown): never {
  throw validationError([{ type, loc: ['query', key], msg, input }]);
}

export function queryString(ctx: RouteContext, key: string): string | undefined {
  // Only null is replaced, so a parameter sent with an empty value stays ''.
  return ctx.query.get(key) ?? undefined;
}

export function queryInt(
  ctx: RouteContext,
  key: string,
  limits: { min?: number; max?: number } = {},
): number | undefined {
  const text = ctx.query.get(key);
  if (text === null) return undefined;
  // Stricter than Number(), which would also take '', '1e3' and '0x10'. A sign and outer spaces
  // are allowed: ' +7 ' becomes 7.
  if (!/^\s*[+-]?\d+\s*$/.test(text)) {
    queryError(
      key,
      'int_parsing',
      'Input should be a valid integer, unable to parse string as an integer',
      text,
    );
  }
  const value = Number(text);
  if (limits.min !== undefined && value < limits.min) {
    queryError(
      key,
      'greater_than_equal',
      `Input should be greater than or equal to ${limits.min}`,
      text,
    );
  }
  if (limits.max !== undefined && value > limits.max) {
    queryError(key, 'less_than_equal', `Input should be less than or equal to ${limits.max}`, text);
  }
  return value;
}

export function requiredQueryInt(ctx: RouteContext, key: string): number {
  const value = queryInt(ctx, key);
  if (value === undefined) queryError(key, 'missing', 'Field required', null);
  return value;
}

export function queryFloat(ctx: RouteContext, key: string): number | undefined {
  const text = ctx.query.get(key);
  if (text === null) return undefined;
  const value = Number(text);
  // Number() turns blank text into 0, so blank text is refused separately; isFinite refuses both
  // NaN and Infinity.
  if (text.trim() === '' || !Number.isFinite(value)) {
    queryError(
      key,
      'float_parsing',
      'Input should be a valid number, unable to parse string as a number',
      text,
    );
  }
  return value;
}

const TRUE_TEXTS = ['true', '1', 'yes', 'on', 't', 'y'];
const FALSE_TEXTS = ['false', '0', 'no', 'off', 'f', 'n'];

export function queryBool(ctx: RouteContext, key: string): boolean | undefined {
  const text = ctx.query.get(key);
  if (text === null) return undefined;
  // Case is ignored, so 'True' and 'ON' work. Text in neither list, the empty one included, is an
  // error and does not count as false.
  const lower = text.toLowerCase();
  if (TRUE_TEXTS.includes(lower)) return true;
  if (FALSE_TEXTS.includes(lower)) return false;
  return queryError(
    key,
    'bool_parsing',
    'Input should be a valid boolean, unable to interpret input',
    text,
  );
}

/**
 * For the members a, b and c the text reads "Input should be 'a', 'b' or 'c'"; the wording
 * presumes at least two members.
 */
function enumMessage(members: readonly string[]): string {
  const quoted = members.map((m) => `'${m}'`);
  return `Input should be ${quoted.slice(0, -1).join(', ')} or ${quoted[quoted.length - 1]}`;
}

export function queryEnum<T extends string>(
  ctx: RouteContext,
  key: string,
  members: readonly T[],
): T | undefined {
  const text = ctx.query.get(key);
  if (text === null) return undefined;
  // The match is exact: unlike in queryBool, case matters.
  if ((members as readonly string[]).includes(text)) return text as T;
  return queryError(key, 'enum', enumMessage(members), text);
}

/** Page and page size with the server's bounds. */
export function paging(ctx: RouteContext, maxPageSize = 100): { page: number; pageSize: number } {
  // The defaults apply only to an absent parameter. A sent 0 is refused by the limits and not
  // replaced by the default.
  const page = queryInt(ctx, 'page', { min: 1 }) ?? 1;
  const pageSize = queryInt(ctx, 'page_size', { min: 1, max: maxPageSize }) ?? 20;
  return { page, pageSize };
}

/**
 * Pages count from 1: page 3 of size 20 takes the indexes 40 to 59. slice shortens the last page
 * and gives an empty list past the end.
 */
export function pageOf<T>(items: T[], page: number, pageSize: number): T[] {
  return items.slice((page - 1) * pageSize, page * pageSize);
}
