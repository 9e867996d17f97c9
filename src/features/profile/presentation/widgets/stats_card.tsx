import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { colorRoles } from '@/app/theme/index.ts';
import type { ProfileStats } from '../../domain/profile_stats.ts';
import { profileGrey } from './profile_tiles.tsx';

function StatItem({ value, label }: { value: number; label: string }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }} aria-label={`${label} ${value}`} role="group">
      <Typography
        component="p"
        sx={{ fontSize: 24, fontWeight: 700, color: colorRoles.onPrimaryContainer }}
      >
        {value}
      </Typography>
      <Typography variant="bodySmall" component="p" sx={{ color: profileGrey }}>
        {label}
      </Typography>
    </Box>
  );
}

export function StatsCard({ stats }: { stats: ProfileStats }) {
  return (
    <Card sx={{ mx: 2, mb: 2, py: 2, display: 'flex' }}>
      <StatItem value={stats.completedOrders + stats.activeOrders} label="Orders" />
      <StatItem value={stats.activeOrders} label="Active" />
      <StatItem value={stats.cartItems} label="Cart" />
    </Card>
  );
}
