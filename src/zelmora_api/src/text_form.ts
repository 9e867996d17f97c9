/** One indentation for every text form of the process, so nested values stand further in. */
let indent = 0;

const secretFields: ReadonlySet<string> = new Set([
  'password',
  'oldPassword',
  'newPassword',
  'accessToken',
  'refreshToken',
  'idToken',
]);

/**
 * The model's name, then one line per present field, then the closing brace. Secrets show
 * as "***" whatever they hold.
 */
export function modelText(
  name: string,
  fields: Iterable<readonly [field: string, show: () => string]>,
): string {
  let text = `${name} {\n`;
  indent += 2;
  try {
    const pad = ' '.repeat(indent);
    for (const [field, show] of fields) {
      text += `${pad}${field}=${secretFields.has(field) ? '***' : show()},\n`;
    }
  } finally {
    indent -= 2;
  }
  return `${text}${' '.repeat(indent)}}`;
}
