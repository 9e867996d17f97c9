/*
 * Shows a list of issue texts in a red box with the alert role, which assistive technology
 * announces when the box appears.
 */
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** What the server says stops the order, one line per issue. */
export function IssuesBanner({ issues }: { readonly issues: readonly string[] }) {
  // The index is the key because two issues may have the same text. An empty list would still draw
  // the heading, so the sheet checks the length first.
  return (
    <Box
      role="alert"
      sx={{ mx: 2, mb: 1, p: 1.5, borderRadius: '10px', bgcolor: 'tokens.statusRedSurface' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5 }}>
        <WarningAmberOutlined fontSize="small" sx={{ color: 'tokens.statusRed' }} />
        <Typography variant="titleSmall" component="h3" sx={{ color: 'tokens.statusRed' }}>
          Issues
        </Typography>
      </Box>
      {issues.map((issue, index) => (
        <Typography key={index} variant="bodySmall" component="p">
          {`• ${issue}`}
        </Typography>
      ))}
    </Box>
  );
}
