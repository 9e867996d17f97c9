/*
 * Offers the two ways to pay as a group of radio tiles. The choice lives with the parent: it comes
 * in as chosen, each tile compares it with its own method, and a tap sends that method back
 * through onChange. Nothing looks different until the parent renders again with the new value.
 */
import CheckOutlined from '@mui/icons-material/CheckOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import type { PaymentMethodText } from '../payment_method_text.ts';

interface MethodTileProps {
  readonly method: PaymentMethodText;
  readonly chosen: PaymentMethodText;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Capitalised because JSX takes a lower-case tag for an HTML element. An icon fits as long as it
   * accepts sx, which the tile uses for the colour and its transition.
   */
  readonly Icon: ComponentType<{ sx?: object }>;
  readonly onChange: (method: PaymentMethodText) => void;
}

/**
 * Shared by the tile's background and border, the icon and the round mark, so their colours change
 * together.
 */
const change = '150ms ease-out';

function MethodTile({ method, chosen, title, subtitle, Icon, onChange }: MethodTileProps) {
  // With chosen "online" this is true for the online tile and false for "in_pharmacy"; as the
  // tiles' methods differ, no two are selected at once.
  const selected = method === chosen;
  // ButtonBase brings the press behaviour, while role and aria-checked make it a radio to
  // assistive technology. The round mark is hidden there, as it would repeat aria-checked. A tap
  // on the selected tile still calls onChange, with the same method.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={title}
      onClick={() => onChange(method)}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'left',
        gap: 1.5,
        p: 1.5,
        borderRadius: '10px',
        border: selected ? '1.5px solid' : '1px solid',
        borderColor: selected ? 'tokens.accent' : 'roles.outline',
        bgcolor: selected ? 'tokens.accentSoft' : 'tokens.white',
        transition: `background-color ${change}, border-color ${change}`,
      }}
    >
      <Icon
        sx={{
          color: selected ? 'tokens.accentDeep' : 'tokens.iconIdle',
          transition: `color ${change}`,
        }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="titleSmall"
          component="p"
          sx={{ fontWeight: 600, color: selected ? 'tokens.accentInk' : 'tokens.inkSoft' }}
        >
          {title}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ color: 'tokens.subtle' }}>
          {subtitle}
        </Typography>
      </Box>
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          flex: 'none',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: selected ? 'none' : '1.5px solid',
          borderColor: 'tokens.outlineIdle',
          bgcolor: selected ? 'tokens.accent' : 'transparent',
          transition: `background-color ${change}`,
        }}
      >
        {selected && <CheckOutlined sx={{ fontSize: 14, color: 'tokens.white' }} />}
      </Box>
    </ButtonBase>
  );
}

export interface PaymentMethodSelectorProps {
  readonly chosen: PaymentMethodText;
  readonly onChange: (method: PaymentMethodText) => void;
}

/** Online card payment or a booking paid at the pharmacy. */
export function PaymentMethodSelector({ chosen, onChange }: PaymentMethodSelectorProps) {
  // The group takes its name from the caption, so aria-labelledby and the caption's id must stay
  // equal. The id is fixed, which allows one selector on a page at a time.
  return (
    <Box
      role="radiogroup"
      aria-labelledby="payment-method-caption"
      sx={{ display: 'grid', gap: 1 }}
    >
      <Typography
        id="payment-method-caption"
        variant="labelLarge"
        component="p"
        sx={{ color: 'text.secondary' }}
      >
        Payment method
      </Typography>
      <MethodTile
        method="online"
        chosen={chosen}
        title="Pay online"
        subtitle="Card payment via Stripe"
        Icon={CreditCardOutlined}
        onChange={onChange}
      />
      <MethodTile
        method="in_pharmacy"
        chosen={chosen}
        title="Book and pay in pharmacy"
        subtitle="Reserve items, pay on pickup"
        Icon={LocalPharmacyOutlined}
        onChange={onChange}
      />
    </Box>
  );
}
