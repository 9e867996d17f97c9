import { render } from '@testing-library/react';
import Markdown from 'react-markdown';
import { TestThemeWrapper } from '@/testing/test_theme_wrapper.tsx';
import { AssistantMarkdown, answerMarkdownOptions } from './assistant_markdown.tsx';

/** The rendered HTML, without the line breaks a document puts between its top-level nodes. */
function html(root: Element): string {
  const copy = root.cloneNode(true) as Element;
  for (const node of [...copy.childNodes]) {
    if (node.nodeType === Node.TEXT_NODE && node.textContent!.trim() === '') node.remove();
  }
  return copy.innerHTML;
}

/** The text rendered as one document, the way a finished answer must look. */
function whole(text: string): string {
  const { container, unmount } = render(
    <div>
      <Markdown {...answerMarkdownOptions}>{text}</Markdown>
    </div>,
  );
  const shown = html(container.firstElementChild!);
  unmount();
  return shown;
}

describe('AssistantMarkdown', () => {
  it.each([
    ['list items with paragraphs', '- First\n\n  More on the first.\n\n- Second\n\n  More.\n'],
    ['nested lists', '1. Before meals\n   - one tablet\n\n   - water\n2. After\n\n   - two\n'],
    ['a numbered step with an indented line', '1. **Step one**\n\n    Take it with water.\n'],
    ['a fenced block with blank lines', 'Doses:\n\n```\nmorning: 1\n\n\nnight: 2\n```\n\nDone.'],
    ['lines that change what came before', 'Dose\n#1 twice\n---\n> Note\nlazy\n\n    code\n'],
    [
      'a reference defined later',
      'See [the leaflet][l] ![x][l].\n\nMore.\n\n[l]: /a\n"Title\nmore"\n\nThen [l][].\n\nOne.\n\nTwo.\n\nEnd',
    ],
  ])('renders %s the same whole as streamed in pieces', (_, reply) => {
    const { container, rerender } = render(<AssistantMarkdown text="" />, {
      wrapper: TestThemeWrapper,
    });
    const answer = () => container.firstElementChild!;
    // Every cut, mid-line and mid-marker too, as the stream may cut anywhere.
    for (let end = 1; end <= reply.length; end++) {
      const shown = reply.slice(0, end);
      rerender(<AssistantMarkdown text={shown} />);
      expect(html(answer()), JSON.stringify(shown)).toBe(whole(shown));
    }
  });

  it('renders a text that does not continue the last one on its own', () => {
    // A bubble of a cleared chat comes back with another answer.
    const old = '# Old\n\n- a\n- b\n\nEnd';
    const { container, rerender } = render(<AssistantMarkdown text={old.slice(0, 12)} />, {
      wrapper: TestThemeWrapper,
    });
    rerender(<AssistantMarkdown text={old} />);
    rerender(<AssistantMarkdown text={'# New\n\nEnd'} />);
    expect(html(container.firstElementChild!)).toBe(whole('# New\n\nEnd'));
  });
});
