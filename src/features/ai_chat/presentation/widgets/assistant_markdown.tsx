import { styled } from '@mui/material/styles';
import { memo } from 'react';
import Markdown from 'react-markdown';
import { splitMarkdownBlocks } from './markdown_blocks.ts';

// Links become their text and images go: an answer never sends the user elsewhere or fetches
// anything. Raw HTML is dropped.
const removed = ['a', 'img'];

const Block = memo(function Block({ source }: { source: string }) {
  return (
    <Markdown skipHtml disallowedElements={removed} unwrapDisallowed>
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

/** An assistant answer, markers already replaced by product names; only changed blocks re-render. */
export const AssistantMarkdown = memo(function AssistantMarkdown({ text }: { text: string }) {
  return (
    <Answer>
      {splitMarkdownBlocks(text).map((block, index) => (
        <Block key={index} source={block} />
      ))}
    </Answer>
  );
});
