import { fromMarkdown } from 'mdast-util-from-markdown';

type Root = ReturnType<typeof fromMarkdown>;
type TopLevel = Root['children'][number];
type Definition = Extract<TopLevel, { type: 'definition' }>;

/** One top-level node of the document: its source from its first line to the next node's. */
export interface MarkdownBlock {
  /** Where the block starts in the text: stable while the text grows. */
  readonly at: number;
  readonly source: string;
  /** The node as the parser of the whole text sees it, while `references` hold. */
  readonly tree?: Root;
  /** The definitions the tree was parsed with. */
  readonly references?: string;
}

export interface MarkdownSplit {
  /** Nodes that no later text can change: parsed once, kept as they are. */
  readonly settled: readonly MarkdownBlock[];
  /** The nodes from the first that may still change, parsed again on every split. */
  readonly open: readonly MarkdownBlock[];
}

/** The reference definitions among the nodes, nested ones too. */
function definitionsIn(nodes: readonly TopLevel[], into: Definition[]): void {
  for (const node of nodes) {
    if (node.type === 'definition') into.push(node);
    else if (node.type === 'blockquote' || node.type === 'list' || node.type === 'listItem') {
      definitionsIn(node.children, into);
    }
  }
}

const offsetOf = (node: TopLevel) => node.position?.start.offset ?? 0;

/**
 * Cuts a growing Markdown text into its top-level nodes, as the parser of the whole text sees
 * them, parsing again only from the first node that is not settled. Until the text changes it
 * is one block: a finished answer is parsed once, by its render.
 *
 * A node is settled once a later node starts on a complete line: CommonMark never reopens a
 * closed block, and the decision to start one is made on the whole line ("#" alone is a heading,
 * "#a" continues a paragraph). A definition stays open while anything follows it, as its title
 * may go on over the next lines.
 */
export class MarkdownBlocks {
  #settled: MarkdownBlock[] = [];
  #labels: string[] = [];
  /** The text up to the first open node. */
  #prefix = '';
  #references = '';
  /** The first text, while it is the only one. */
  #first: string | undefined;
  #changed = false;

  split(text: string): MarkdownSplit {
    if (!this.#changed) {
      this.#first ??= text;
      if (text === this.#first) return { settled: [], open: [{ at: 0, source: text }] };
      this.#changed = true;
    }
    if (!text.startsWith(this.#prefix)) {
      this.#settled = [];
      this.#labels = [];
      this.#prefix = '';
    }
    const from = this.#prefix.length;
    const tail = text.slice(from);
    // The labels defined before the tail decide what its references are.
    const before = referencesOf(this.#labels);
    const skip = before === '' ? 0 : before.length + 2;
    const parsed = fromMarkdown(before === '' ? tail : `${before}\n\n${tail}`).children;
    const definitions: Definition[] = [];
    definitionsIn(parsed, definitions);
    const nodes = parsed.filter((node) => offsetOf(node) >= skip);
    const starts = nodes.map((node) => tail.lastIndexOf('\n', offsetOf(node) - skip - 1) + 1);
    const lastLine = tail.lastIndexOf('\n') + 1;
    let open = starts.findLastIndex((start) => start < lastLine);
    while (open > 0 && nodes[open - 1]!.type === 'definition') open--;
    this.#references = referencesOf(definitions.map((node) => node.label ?? node.identifier));
    const openBlocks: MarkdownBlock[] = [];
    nodes.forEach((node, i) => {
      const block = {
        at: from + starts[i]!,
        source: tail.slice(starts[i], starts[i + 1] ?? tail.length),
        tree: { type: 'root', children: [...definitions, node] } satisfies Root,
        references: this.#references,
      };
      if (i >= open) {
        openBlocks.push(block);
        return;
      }
      this.#settled.push(block);
      const own: Definition[] = [];
      definitionsIn([node], own);
      this.#labels.push(...own.map((definition) => definition.label ?? definition.identifier));
    });
    if (open > 0) this.#prefix = text.slice(0, from + starts[open]!);
    return { settled: this.#settled, open: openBlocks };
  }

  /**
   * Definitions of every reference label in the text, to put before a block rendered on its
   * own: a reference resolves anywhere in the document. Empty without any.
   */
  get references(): string {
    return this.#references;
  }
}

function referencesOf(labels: readonly string[]): string {
  return [...new Set(labels)].map((label) => `[${label}]: #`).join('\n');
}
