/**
 * Cuts decoded text into lines as it arrives. A line ends at "\n", "\r\n" or a lone "\r"; a
 * "\r" that ends one piece and a "\n" that starts the next are one line end.
 */
export class LineSplitter {
  #partial = '';
  /** The last piece ended in "\r": a "\n" starting the next one belongs to it. */
  #afterCr = false;

  push(text: string): string[] {
    if (text === '') return [];
    let start = 0;
    if (this.#afterCr && text.charCodeAt(0) === 10) start = 1;
    this.#afterCr = false;
    const lines: string[] = [];
    for (let i = start; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code !== 10 && code !== 13) continue;
      lines.push(this.#partial + text.slice(start, i));
      this.#partial = '';
      if (code === 13) {
        if (i + 1 === text.length) this.#afterCr = true;
        else if (text.charCodeAt(i + 1) === 10) i++;
      }
      start = i + 1;
    }
    this.#partial += text.slice(start);
    return lines;
  }

  /** The last line, when the text did not end with a line end. */
  end(): string[] {
    const rest = this.#partial;
    this.#partial = '';
    return rest === '' ? [] : [rest];
  }
}
