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
  /** No badge without one. */
  readonly availability?: MedicineCityAvailability | null;
  readonly onTap: () => void;
}

/** A medicine in a grid cell: the picture takes the height the lines below leave. */
export function MedicineCard({ medicine, availability, onTap }: MedicineCardProps) {
  return (
    <Card sx={{ height: '100%' }}>
      <CardActionArea
        onClick={onTap}
        aria-label={medicine.name}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <MedicineImage url={medicine.imageUrl} />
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
          {availability && (
            <Box>
              <AvailabilityBadge availability={availability} />
            </Box>
          )}
        </Box>
      </CardActionArea>
    </Card>
  );
}
