/*
 * Checks the splitter on a text that grows one character at a time, with a list, a definition and
 * a lazily continued quote in it.
 */
import { MarkdownBlocks } from './markdown_blocks.ts';

describe('MarkdownBlocks', () => {
  it('settles every top-level node before the open end, and keeps it as it was', () => {
    const blocks = new MarkdownBlocks();
    const text = 'Intro\n\n- b\n- c\n\n[l]: /x\n\n> D\nlazy\n\nE [l]\n\nF';
    // A text is one block until it grows: a finished answer is parsed only by its render.
    expect(blocks.split('Intro')).toEqual({ settled: [], open: [{ at: 0, source: 'Intro' }] });
    // The first 14 characters end with "- c": the list has begun on a complete line, so "Intro" is
    // settled by now.
    const first = blocks.split(text.slice(0, 14)).settled[0];
    for (let end = 15; end < text.length; end++) blocks.split(text.slice(0, end));
    const { settled, open } = blocks.split(text);
    expect(settled.map((block) => block.source)).toEqual([
      'Intro\n\n',
      '- b\n- c\n\n',
      '[l]: /x\n\n',
      '> D\nlazy\n\n',
    ]);
    // Compared by identity: the later splits must not build this block again.
    expect(settled[0]).toBe(first);
    expect(open.map(({ at, source }) => ({ at, source }))).toEqual([
      { at: 35, source: 'E [l]\n\n' },
      { at: 42, source: 'F' },
    ]);
    expect(blocks.references).toBe('[l]: #');
  });
});
