import { styled } from '@mui/material/styles';
import { memo, useLayoutEffect, useReducer, useState } from 'react';
import Markdown, { type Options } from 'react-markdown';
import { MarkdownBlocks } from './markdown_blocks.ts';

/**
 * Links become their text and images go: an answer never sends the user elsewhere or fetches
 * anything. Raw HTML is dropped.
 */
export const answerMarkdownOptions = {
  skipHtml: true,
  disallowedElements: ['a', 'img'],
  unwrapDisallowed: true,
} satisfies Options;

const Block = memo(function Block({
  source,
  plugins,
}: {
  source: string;
  plugins?: Options['remarkPlugins'];
}) {
  return (
    <Markdown {...answerMarkdownOptions} remarkPlugins={plugins}>
      {source}
    </Markdown>
  );
});

const Answer = styled('div')(({ theme }) => ({
  ...theme.typography.bodyMedium,
  userSelect: 'none',
  overflowWrap: 'anywhere',
  '& *': { margin: 0 },
  '& > *': { contentVisibility: 'auto', containIntrinsicSize: 'auto 20px' },
  '& h1, & h2, & h3, & h4, & h5, & h6': theme.typography.titleSmall,
  // Later and no less specific than the reset above: 6 between blocks and list items.
  '& > * + *, & li + li, & li > * + *': { marginTop: 6 },
  '& ul, & ol': { paddingLeft: 16 },
  '& pre': { whiteSpace: 'pre-wrap' },
  '& strong': { fontWeight: 600 },
}));

/**
 * An assistant answer, markers already replaced by product names, as one Markdown document.
 * Each settled top-level node renders on its own, so a growing answer re-renders and parses
 * only its open end.
 */
export const AssistantMarkdown = memo(function AssistantMarkdown({ text }: { text: string }) {
  const [blocks] = useState(() => new MarkdownBlocks());
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const { settled, open, openDocument, notePlugin } = blocks.split(text);
  const references = blocks.settledReferences;
  // The open end may define a label that the settled blocks use: they follow once it is parsed.
  useLayoutEffect(() => {
    if (settled.length > 0 && blocks.settledReferences !== references) refresh();
  });
  return (
    <Answer>
      {settled.map((block) => (
        <Block
          key={block.at}
          source={references === '' ? block.source : `${references}\n\n${block.source}`}
        />
      ))}
      <Block key={open.at} source={openDocument} plugins={[notePlugin]} />
    </Answer>
  );
});
