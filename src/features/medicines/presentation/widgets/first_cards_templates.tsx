// The catalogue's first screen as templates that the build puts into the served page: the app's
// own cards, drawn with stand-in texts, one for each set of optional parts. Node only.
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { Medicine } from '../../domain/medicine.ts';
import { firstCardMarks, firstCardTemplateId, firstCardsTemplateId } from './first_cards_marks.ts';
import { medicineGrid } from './grid_columns.ts';
import { MedicineCard } from './medicine_card.tsx';

interface FirstCardsTemplate {
  readonly id: string;
  readonly element: ReactElement;
}

/** Over the loading list, as the list's grid lays its cards out; the served page places it. */
function FirstCardsGrid() {
  const { columns, aspectRatio, padding, gap } = medicineGrid;
  return (
    <Box
      data-served-first-cards=""
      aria-hidden="true"
      inert
      sx={{
        position: 'fixed',
        zIndex: 1,
        // As the list's own scroller, which always scrolls: the same width for the cells.
        overflowY: 'scroll',
        pointerEvents: 'none',
        bgcolor: 'background.default',
      }}
    >
      <Box
        sx={{
          p: `${padding}px`,
          boxSizing: 'border-box',
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: `${gap}px`,
        }}
      >
        <Box data-first-card-cell="" sx={{ aspectRatio: String(aspectRatio), minWidth: 0 }} />
      </Box>
    </Box>
  );
}

function templates(): FirstCardsTemplate[] {
  const templates: FirstCardsTemplate[] = [
    { id: firstCardsTemplateId, element: <FirstCardsGrid /> },
  ];
  for (const image of [true, false]) {
    for (const rx of [true, false]) {
      for (const price of [true, false]) {
        const medicine = new Medicine({
          id: 0,
          name: firstCardMarks.name,
          activeIngredient: firstCardMarks.activeIngredient,
          form: firstCardMarks.form,
          imageUrl: image ? firstCardMarks.imageUrl : null,
          prescriptionRequired: rx,
          minPrice: price ? firstCardMarks.minPrice : null,
        });
        templates.push({
          id: firstCardTemplateId(medicine),
          // As the list's first load draws it: before the availability answer, the badge's
          // line kept free.
          element: (
            <MedicineCard
              medicine={medicine}
              availability={null}
              firstRow
              onTap={() => undefined}
            />
          ),
        });
      }
    }
  }
  return templates;
}

/**
 * The `<template>` elements, each drawn by `render` (the build's renderer, inside the app's
 * theme and the emotion cache that collects the styles).
 */
export async function firstCardsTemplatesHtml(
  render: (element: ReactElement) => Promise<string> | string,
): Promise<string> {
  let html = '';
  for (const { id, element } of templates()) {
    // React puts a preload of each eager picture in front: the served page has them asked for
    // by the cards themselves.
    const markup = (await render(element)).replace(/^(?:<link\b[^>]*>)+/, '');
    html += `<template id="${id}">${markup}</template>`;
  }
  return html;
}
