import Box from '@mui/material/Box';
import { formattedMoney } from '../format/money.ts';

/**
 * A text whose amounts of money never break between the number and "₴": the line may break
 * anywhere else. The text itself is unchanged (no other space character).
 */
export function MoneyText({ text }: { readonly text: string }) {
  const parts: (string | { amount: string })[] = [];
  let at = 0;
  for (const found of text.matchAll(formattedMoney)) {
    if (found.index > at) parts.push(text.slice(at, found.index));
    parts.push({ amount: found[0] });
    at = found.index + found[0].length;
  }
  if (at < text.length) parts.push(text.slice(at));
  return parts.map((part, i) =>
    typeof part === 'string' ? (
      part
    ) : (
      <Box component="span" key={i} sx={{ whiteSpace: 'nowrap' }}>
        {part.amount}
      </Box>
    ),
  );
}
