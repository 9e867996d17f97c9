/*
 * Shows the order and cart counters side by side in one card, computing the order total from the
 * two counts it is given.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ProfileStats } from '../../domain/profile_stats.ts';

/**
 * The group's label joins both texts, such as "Orders 3", so number and caption are announced
 * together.
 */
function StatItem({ value, label }: { value: number; label: string }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }} aria-label={`${label} ${value}`} role="group">
      <Typography
        component="p"
        sx={{ fontSize: 24, fontWeight: 700, color: 'roles.onPrimaryContainer' }}
      >
        {value}
      </Typography>
      <Typography variant="bodySmall" component="p" sx={{ color: 'tokens.muted' }}>
        {label}
      </Typography>
    </Box>
  );
}

export function StatsCard({ stats }: { stats: ProfileStats }) {
  // Active orders count twice on purpose: 2 completed and 1 active give Orders 3 beside Active 1.
  return (
    <Card sx={{ mx: 2, mb: 2, py: 2, display: 'flex' }}>
      <StatItem value={stats.completedOrders + stats.activeOrders} label="Orders" />
      <StatItem value={stats.activeOrders} label="Active" />
      <StatItem value={stats.cartItems} label="Cart" />
    </Card>
  );
}
