import type { ExternalUrlPort } from './external_url_port.ts';

/** Records every address it is asked to open; `result` is what each call answers. */
export class FakeExternalUrl implements ExternalUrlPort {
  readonly opened: string[] = [];
  result = true;

  open(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(this.result);
  }
}
