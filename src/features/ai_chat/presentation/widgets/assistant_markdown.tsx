import { styled } from '@mui/material/styles';
import { memo, useState } from 'react';
import Markdown, { type Options } from 'react-markdown';
import { MarkdownBlocks, type MarkdownBlock } from './markdown_blocks.ts';

/**
 * Links become their text and images go: an answer never sends the user elsewhere or fetches
 * anything. Raw HTML is dropped.
 */
export const answerMarkdownOptions = {
  skipHtml: true,
  disallowedElements: ['a', 'img'],
  unwrapDisallowed: true,
} satisfies Options;

type Tree = MarkdownBlock['tree'];

/** Hands the renderer a tree parsed already, instead of parsing the text again. */
function parsedAs(this: { parser?: () => Tree }, tree: Tree) {
  this.parser = () => tree;
}

/** A tree given renders in place of `source`; a new tree of the same text changes nothing. */
const Block = memo(
  function Block({ source, tree }: { source: string; tree: Tree }) {
    const plugins = tree && ([[parsedAs, tree]] as Options['remarkPlugins']);
    return (
      <Markdown {...answerMarkdownOptions} remarkPlugins={plugins}>
        {source}
      </Markdown>
    );
  },
  (before, after) => before.source === after.source && !before.tree === !after.tree,
);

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
 * Each top-level node renders on its own, so a growing answer re-renders only its open end.
 */
export const AssistantMarkdown = memo(function AssistantMarkdown({ text }: { text: string }) {
  const [blocks] = useState(() => new MarkdownBlocks());
  const { settled, open } = blocks.split(text);
  const references = blocks.references;
  return (
    <Answer>
      {[...settled, ...open].map((block) => {
        // A settled block parsed before a later definition came is rendered from its text.
        const current = block.references === references;
        return (
          <Block
            key={block.at}
            source={
              current || references === '' ? block.source : `${references}\n\n${block.source}`
            }
            tree={current ? block.tree : undefined}
          />
        );
      })}
    </Answer>
  );
});
