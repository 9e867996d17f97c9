/*
 * Lists a pharmacy's stock, a few rows at first and the whole list after one tap. The tab receives
 * its items and a possible error from its parent and requests nothing itself; its own state is
 * just how many rows may show. Each row leads to the medicine's page and draws a picture that
 * gives way to an icon when there is no image or it fails to load.
 */
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { AppException } from '@/core/errors/index.ts';
import { useRouter } from '@/platform/router/index.ts';
import { formatMoney } from '@/shared/format/money.ts';
import { MoneyText } from '@/shared/widgets/money_text.tsx';
import { appPaths } from '@/shared/routing/app_paths.ts';
import { PageMessage } from '@/shared/widgets/page_message.tsx';
import type { StockItem } from '../../domain/stock_item.ts';

const initiallyVisible = 6;

/**
 * The failure flag belongs to one row's picture. Rows are keyed by item id, so a broken image does
 * not affect its neighbours.
 */
function Picture({ url }: { url: string | null }) {
  const [failed, setFailed] = useState(false);
  // Shared by the icon and the image, so swapping one for the other does not shift the row.
  const box = { width: 44, height: 44, borderRadius: '8px', flexShrink: 0 } as const;
  if (url === null || failed) {
    return (
      <Box
        sx={{
          ...box,
          bgcolor: 'roles.primaryContainer',
          color: 'roles.primary',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MedicationOutlined />
      </Box>
    );
  }
  // The empty `alt` marks the image as decoration, as the row already carries the medicine's name.
  return (
    <Box
      component="img"
      src={url}
      alt=""
      loading="lazy"
      onError={() => setFailed(true)}
      sx={{ ...box, objectFit: 'cover' }}
    />
  );
}

/**
 * Navigates by `medicineId`, not by the stock item's own `id`, which serves as the list key.
 */
function StockRow({ item }: { item: StockItem }) {
  const router = useRouter();
  // `minWidth: 0` lets a long name wrap within the middle column, while the picture and the price
  // column refuse to shrink.
  return (
    <ListItemButton
      role="link"
      aria-label={item.medicineName}
      onClick={() => void router.push(appPaths.medicineDetail(item.medicineId))}
      sx={{ gap: 1.5 }}
    >
      <Picture url={item.imageUrl} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" sx={{ fontWeight: 600 }}>
          {item.medicineName}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
          {item.medicineActiveIngredient}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
        <Typography variant="titleSmall" sx={{ color: 'roles.primary' }}>
          <MoneyText text={formatMoney(item.price)} />
        </Typography>
        <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
          {item.quantity} left
        </Typography>
      </Box>
    </ListItemButton>
  );
}

/** Six rows, then the rest on demand; "Retry" builds the page anew, so it starts at six again. */
export const _StockTab = function StockTab({
  stock,
  stockError,
}: {
  stock: readonly StockItem[];
  /**
   * When set, it wins over `stock`: its message is shown even if items were passed.
   */
  stockError: AppException | null;
}) {
  // The constant counts on the first render only. Later renders keep the number, even if `stock`
  // changes.
  const [visible, setVisible] = useState(initiallyVisible);
  if (stockError !== null || stock.length === 0) {
    const text = stockError?.message ?? 'No medicines in stock';
    return <PageMessage place="top" top={6} text={text} textColor="text.secondary" />;
  }
  // With 9 items and 6 visible, 3 are hidden and the button offers them. With 4 items the smaller
  // number is 4, so nothing is hidden and no button appears.
  const hidden = stock.length - Math.min(visible, stock.length);
  return (
    <Box role="list" aria-label="Stock">
      {stock.slice(0, visible).map((item) => (
        <Box role="listitem" key={item.id}>
          <StockRow item={item} />
        </Box>
      ))}
      {hidden > 0 && (
        <Box sx={{ p: 2, display: 'flex', justifyContent: 'center' }}>
          <Button variant="outlined" onClick={() => setVisible(stock.length)}>
            Show more ({hidden} remaining)
          </Button>
        </Box>
      )}
    </Box>
  );
};
