import Box from '@mui/material/Box';
import { memo } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { splitMarkdownBlocks } from './markdown_blocks.ts';

// Links become their text and images go: an answer never sends the user elsewhere or fetches
// anything. Raw HTML is dropped.
const removed = ['a', 'img'];

const components: Components = {
  strong: ({ children }) => (
    <Box component="strong" sx={{ fontWeight: 600 }}>
      {children}
    </Box>
  ),
};

const Block = memo(function Block({ source }: { source: string }) {
  return (
    <Markdown skipHtml disallowedElements={removed} unwrapDisallowed components={components}>
      {source}
    </Markdown>
  );
});

/** An assistant answer, markers already replaced by product names. */
export function AssistantMarkdown({ text }: { text: string }) {
  return (
    <Box
      sx={(theme) => ({
        ...theme.typography.bodyMedium,
        userSelect: 'none',
        overflowWrap: 'anywhere',
        '& p': { m: 0 },
        '& > * + *, & li + li, & p + p, & p + ul, & p + ol': { mt: '6px' },
        '& ul, & ol': { m: 0, pl: '16px' },
        '& pre': { m: 0, whiteSpace: 'pre-wrap' },
        '& h1, & h2, & h3, & h4': { ...theme.typography.titleSmall, m: 0 },
      })}
    >
      {splitMarkdownBlocks(text).map((block, index) => (
        <Block key={index} source={block} />
      ))}
    </Box>
  );
}
