import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { formatMoney } from '@/shared/format/money.ts';
import { MoneyText } from '@/shared/widgets/money_text.tsx';
import type { Medicine } from '../../domain/medicine.ts';
import type { MedicineCityAvailability } from '../../domain/medicine_city_availability.ts';
import { AvailabilityBadge, FormChip, RxChip } from './medicine_chips.tsx';
import { MedicineImage } from './medicine_image.tsx';

export interface MedicineCardProps {
  readonly medicine: Medicine;
  /**
   * No badge without one. Null: not known yet, and the badge's line is kept free, so that the
   * picture keeps its size when the badge comes; absent: this card never shows one.
   */
  readonly availability?: MedicineCityAvailability | null;
  /** A card of the first row: its picture is asked for first. */
  readonly firstRow?: boolean;
  /**
   * Takes no id; the parent binds the medicine in its callback.
   */
  readonly onTap: () => void;
}

/** A medicine in a grid cell: the picture takes the height the lines below leave. */
export function MedicineCard({ medicine, availability, firstRow, onTap }: MedicineCardProps) {
  return (
    <Card sx={{ height: '100%' }}>
      <CardActionArea
        onClick={onTap}
        aria-label={medicine.name}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <MedicineImage url={medicine.imageUrl} first={firstRow} />
        </Box>
        <Box sx={{ p: 1.25, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography
            variant="titleSmall"
            component="h2"
            sx={{
              fontWeight: 600,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              minHeight: '2lh',
            }}
          >
            {medicine.name}
          </Typography>
          <Typography variant="bodySmall" noWrap sx={{ color: 'text.secondary', minHeight: '1lh' }}>
            {medicine.activeIngredient}
          </Typography>
          <Box sx={{ display: 'flex', gap: 0.5, flexWrap: 'wrap' }}>
            <FormChip form={medicine.form} />
            {medicine.prescriptionRequired && <RxChip />}
          </Box>
          {medicine.minPrice !== null && (
            <Typography variant="labelLarge" sx={{ color: 'roles.primary', fontWeight: 600 }}>
              <MoneyText text={`from ${formatMoney(medicine.minPrice)}`} />
            </Typography>
          )}
          {availability !== undefined && (
            <Box
              sx={{
                display: 'flex',
                typography: 'labelSmall',
                minHeight: (theme) => `calc(1lh + ${theme.spacing(0.5)})`,
              }}
            >
              {availability && <AvailabilityBadge availability={availability} />}
            </Box>
          )}
        </Box>
      </CardActionArea>
    </Card>
  );
}
