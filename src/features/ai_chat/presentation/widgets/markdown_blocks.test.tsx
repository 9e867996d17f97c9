/*
 * Checks the splitter on a text that grows by whole lines, rendering between the steps.
 */
import { render } from '@testing-library/react';
import Markdown from 'react-markdown';
import { MarkdownBlocks } from './markdown_blocks.ts';

describe('MarkdownBlocks', () => {
  it('settles every top-level node but the open end, so only that is parsed again', () => {
    const blocks = new MarkdownBlocks();
    const text = 'Intro\n\n- b\n- c\n\n[l]: /x\n\n> D\nlazy\n\nE [l]\n\nF';
    // Line by line, each open end parsed as the bubble renders it.
    for (let end = text.indexOf('\n'); end !== -1; end = text.indexOf('\n', end + 1)) {
      // The slice includes the newline, so the first pass gives "Intro\n".
      const { notePlugin, openDocument } = blocks.split(text.slice(0, end + 1));
      render(<Markdown remarkPlugins={[notePlugin]}>{openDocument}</Markdown>);
    }
    // "F" has no newline after it, so the loop never reaches it and this call is the first to see
    // the whole text.
    const split = blocks.split(text);
    expect(split.settled.map((block) => block.source)).toEqual([
      'Intro\n\n',
      '- b\n- c\n\n',
      '[l]: /x\n\n',
      '> D\nlazy\n\n',
    ]);
    // 35 is the length of the four sources above: 7 + 9 + 9 + 10.
    expect(split.open).toEqual({ at: 35, source: 'E [l]\n\nF' });
    expect(split.openDocument).toBe('[l]: #\n\nE [l]\n\nF');
  });
});
