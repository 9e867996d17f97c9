import type { ExternalUrlPort } from './external_url_port.ts';

/** Records every address it is asked to open; `result` is what each call answers. */
export class FakeExternalUrl implements ExternalUrlPort {
  readonly opened: string[] = [];
  /** "hold", "release" and "open <url>", in the order asked. */
  readonly steps: string[] = [];
  result = true;

  open(url: string): Promise<boolean> {
    this.opened.push(url);
    this.steps.push(`open ${url}`);
    return Promise.resolve(this.result);
  }

  hold(): void {
    this.steps.push('hold');
  }

  release(): void {
    this.steps.push('release');
  }
}
