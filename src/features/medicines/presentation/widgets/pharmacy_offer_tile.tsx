/*
 * Draws one selectable row with a pharmacy's name, stock and price. It keeps no selection of its
 * own: the parent passes `selected`, and a tap only calls `onTap`, so the row changes look once
 * the parent renders it again. That single flag drives the checked state, the colours and the icon
 * at the end.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import RadioButtonUncheckedOutlined from '@mui/icons-material/RadioButtonUncheckedOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { formatMoney } from '@/shared/format/money.ts';
import { MoneyText } from '@/shared/widgets/money_text.tsx';
import type { PharmacyMedicineOffer } from '../../domain/pharmacy_medicine_offer.ts';

export interface PharmacyOfferTileProps {
  readonly offer: PharmacyMedicineOffer;
  /**
   * As the row is a radio, the parent should set this on one offer of a group at most.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One pharmacy's offer, chosen by a tap anywhere on it; its city is not shown. */
export const _PharmacyOfferTile = function PharmacyOfferTile({
  offer,
  selected,
  onTap,
}: PharmacyOfferTileProps) {
  // The label makes the pharmacy's name the accessible name in place of the text inside. The
  // border is 1 px wide in both states and only its colour changes, so choosing a row moves
  // nothing. The middle box may shrink and wrap a long name, while the price stays on one line.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={offer.pharmacyName}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        py: 1.25,
        borderRadius: 1,
        border: 1,
        textAlign: 'left',
        borderColor: selected ? 'tokens.accent' : 'roles.outline',
        bgcolor: selected ? 'tokens.accentContainer' : 'tokens.white',
        transition: 'background-color 140ms, border-color 140ms',
      }}
    >
      <LocalPharmacyOutlined sx={{ color: selected ? 'tokens.accent' : 'tokens.muted' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* Never cut: a branch number at the end tells two branches apart. */}
        <Typography
          variant="bodyLarge"
          component="p"
          sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}
        >
          {offer.pharmacyName}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ color: 'tokens.muted' }}>
          {`In stock: ${offer.quantity} pcs`}
        </Typography>
      </Box>
      <Typography
        variant="titleMedium"
        component="span"
        sx={{ fontWeight: 700, color: 'tokens.accent', whiteSpace: 'nowrap' }}
      >
        <MoneyText text={formatMoney(offer.price)} />
      </Typography>
      {selected ? (
        <CheckCircle sx={{ color: 'tokens.accent' }} />
      ) : (
        <RadioButtonUncheckedOutlined sx={{ color: 'tokens.faint' }} />
      )}
    </ButtonBase>
  );
};
