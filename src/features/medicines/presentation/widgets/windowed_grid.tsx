import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { gridCell } from './grid_columns.ts';

export interface WindowedGridProps {
  /** The scrolling element the grid lies in. */
  readonly scroller: HTMLElement | null;
  readonly count: number;
  readonly renderCell: (index: number) => ReactNode;
  readonly columns: number;
  /** Cell width over cell height. */
  readonly aspectRatio: number;
  /** Padding around the grid and the gap between cells, in px. */
  readonly padding: number;
  readonly gap: number;
  /** Rows built beyond the visible ones, above and below. */
  readonly overscanRows?: number;
}

interface Viewport {
  readonly width: number;
  readonly top: number;
  readonly height: number;
}

function viewportOf(scroller: HTMLElement): Viewport {
  return { width: scroller.clientWidth, top: scroller.scrollTop, height: scroller.clientHeight };
}

/**
 * A grid of equal cells that builds only the rows in view: the cell size follows from the width,
 * so the whole height is known without measuring any cell.
 */
export function WindowedGrid({
  scroller,
  count,
  renderCell,
  columns,
  aspectRatio,
  padding,
  gap,
  overscanRows = 2,
}: WindowedGridProps) {
  const [viewport, setViewport] = useState<Viewport | null>(null);

  useEffect(() => {
    if (!scroller) return;
    const update = () => {
      const next = viewportOf(scroller);
      // Hidden under a pushed page the box keeps its size; a zero width is a detached box.
      if (next.width === 0) return;
      setViewport((previous) =>
        previous &&
        previous.width === next.width &&
        previous.top === next.top &&
        previous.height === next.height
          ? previous
          : next,
      );
    };
    scroller.addEventListener('scroll', update, { passive: true });
    // The observer's first call, right after the browser's own layout, gives the first size:
    // reading it here, on mount, would force a layout of the whole page before its first paint.
    const observer = new ResizeObserver(update);
    observer.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', update);
      observer.disconnect();
    };
  }, [scroller]);

  const rows = Math.ceil(count / columns);
  const { rowPitch } = gridCell(viewport?.width ?? 0, { columns, aspectRatio, padding, gap });
  let first = 0;
  let last = Math.min(rows, 6) - 1;
  if (viewport && rowPitch > 0) {
    const top = viewport.top - padding;
    first = Math.max(0, Math.floor(top / rowPitch) - overscanRows);
    last = Math.min(rows - 1, Math.floor((top + viewport.height) / rowPitch) + overscanRows);
  }
  const cells: ReactNode[] = [];
  for (let index = first * columns; index < Math.min(count, (last + 1) * columns); index++) {
    cells.push(
      <Box key={index} sx={{ aspectRatio: String(aspectRatio), minWidth: 0 }}>
        {renderCell(index)}
      </Box>,
    );
  }
  const height = rows === 0 ? 0 : rows * rowPitch - gap;

  return (
    <Box sx={{ p: `${padding}px`, boxSizing: 'border-box' }}>
      <Box sx={{ position: 'relative', height }}>
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: first * rowPitch,
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            gap: `${gap}px`,
          }}
        >
          {cells}
        </Box>
      </Box>
    </Box>
  );
}
