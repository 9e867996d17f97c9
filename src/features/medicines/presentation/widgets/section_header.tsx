import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface SectionHeaderProps {
  readonly title: string;
  readonly count: number;
  /** The chosen city's section stands out; others are plain. */
  readonly highlighted: boolean;
}

/** A section's title with a bar before it and its count in a pill after it. */
export const _SectionHeader = function SectionHeader({
  title,
  count,
  highlighted,
}: SectionHeaderProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 3, pb: 1 }}>
      <Box
        aria-hidden
        sx={{
          width: 4,
          height: 18,
          borderRadius: 2,
          bgcolor: highlighted ? 'tokens.accent' : 'tokens.muted',
        }}
      />
      <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700, flex: 1 }}>
        {title}
      </Typography>
      <Box
        component="span"
        sx={{
          px: 1,
          py: 0.25,
          borderRadius: 999,
          typography: 'labelMedium',
          fontWeight: 600,
          color: highlighted ? 'tokens.accent' : 'tokens.muted',
          bgcolor: highlighted ? 'tokens.accentContainer' : 'tokens.mutedContainer',
        }}
      >
        {count}
      </Box>
    </Box>
  );
};

/** A plain section title ("Alternatives"). */
export const _SectionTitle = function SectionTitle({ title }: { title: string }) {
  return (
    <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700, px: 2, pt: 3, pb: 1 }}>
      {title}
    </Typography>
  );
};
