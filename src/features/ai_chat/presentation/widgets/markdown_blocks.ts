/** A node of the Markdown parser's tree, as far as cutting a text into blocks needs it. */
interface ParsedNode {
  readonly type: string;
  readonly position?: { readonly start: { readonly offset?: number } };
  readonly label?: string | null;
  readonly identifier?: string;
  readonly children?: readonly ParsedNode[];
}

/** A part of the text: a settled top-level node, or the open end. */
export interface MarkdownBlock {
  /** Where the block starts in the text: stable while the text grows. */
  readonly at: number;
  readonly source: string;
}

export interface MarkdownSplit {
  /** Top-level nodes that no later text can change, each from its first line to the next's. */
  readonly settled: readonly MarkdownBlock[];
  /** The rest of the text, from the first node that may still change. */
  readonly open: MarkdownBlock;
  /** The open end with the definitions of the labels before it, as a document of its own. */
  readonly openDocument: string;
  /** A remark plugin for the open end's document: the next split settles what it finds. */
  readonly notePlugin: () => (tree: ParsedNode) => void;
}

/** The labels of the reference definitions among the nodes, nested ones too. */
function definitionLabels(nodes: readonly ParsedNode[], into: string[]): void {
  for (const node of nodes) {
    if (node.type === 'definition') into.push(node.label ?? node.identifier ?? '');
    else if (node.type === 'blockquote' || node.type === 'list' || node.type === 'listItem') {
      definitionLabels(node.children ?? [], into);
    }
  }
}

const offsetOf = (node: ParsedNode) => node.position?.start.offset ?? 0;

const referencesOf = (labels: readonly string[]) =>
  [...new Set(labels)].map((label) => `[${label}]: #`).join('\n');

/**
 * Cuts a growing Markdown text into the parser's own top-level nodes without parsing it twice:
 * the open end is rendered with `notePlugin`, and the next split settles the nodes that parse
 * found, so each update parses only the open end.
 *
 * A node is settled once a later node starts on a complete line: CommonMark never reopens a
 * closed block, and the decision to start one is made on the whole line ("#" alone is a heading,
 * "#a" continues a paragraph). A definition stays open while anything follows it, as its title
 * may go on over the next lines.
 */
export class MarkdownBlocks {
  #settled: MarkdownBlock[] = [];
  #settledLabels: string[] = [];
  /** The text up to the open end. */
  #prefix = '';
  /** The labels defined in the open end, at its last parse. */
  #openLabels: string[] = [];
  /** The last parse of the open end: its text and its nodes, offsets from `source`. */
  #seen: { source: string; nodes: readonly ParsedNode[]; starts: readonly number[] } | undefined;

  split(text: string): MarkdownSplit {
    if (!text.startsWith(this.#prefix)) {
      this.#settled = [];
      this.#settledLabels = [];
      this.#prefix = '';
      this.#openLabels = [];
      this.#seen = undefined;
    }
    if (this.#seen !== undefined && text.startsWith(this.#seen.source, this.#prefix.length)) {
      this.#settle(this.#seen);
    }
    const at = this.#prefix.length;
    const source = text.slice(at);
    const references = referencesOf(this.#settledLabels);
    const skip = references === '' ? 0 : references.length + 2;
    return {
      settled: this.#settled,
      open: { at, source },
      openDocument: references === '' ? source : `${references}\n\n${source}`,
      notePlugin: () => (tree) => {
        // Leave out the definitions put before the open end.
        const nodes = (tree.children ?? []).filter((node) => offsetOf(node) >= skip);
        const starts = nodes.map((node) => source.lastIndexOf('\n', offsetOf(node) - skip - 1) + 1);
        this.#seen = { source, nodes, starts };
        this.#openLabels = [];
        definitionLabels(nodes, this.#openLabels);
      },
    };
  }

  /**
   * Definitions of every label of the text as last parsed, to put before a settled block: a
   * reference resolves anywhere in the document. Empty without any.
   */
  get settledReferences(): string {
    return referencesOf([...this.#settledLabels, ...this.#openLabels]);
  }

  #settle(seen: { source: string; nodes: readonly ParsedNode[]; starts: readonly number[] }) {
    this.#seen = undefined;
    const { source, nodes, starts } = seen;
    const lastLine = source.lastIndexOf('\n') + 1;
    let open = starts.findLastIndex((start) => start < lastLine);
    while (open > 0 && nodes[open - 1]!.type === 'definition') open--;
    if (open <= 0) return;
    const at = this.#prefix.length;
    for (let i = 0; i < open; i++) {
      this.#settled.push({ at: at + starts[i]!, source: source.slice(starts[i], starts[i + 1]) });
      definitionLabels([nodes[i]!], this.#settledLabels);
    }
    this.#prefix += source.slice(0, starts[open]);
  }
}
