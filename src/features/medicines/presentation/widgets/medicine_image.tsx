import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import Box from '@mui/material/Box';
import { useState } from 'react';

/**
 * The medicine's picture filling its box; the placeholder without one or when it fails. `first`:
 * one of the first screen's pictures, asked for at once and before the others.
 */
export function MedicineImage({ url, first = false }: { url: string | null; first?: boolean }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === null || url === failedUrl) {
    return (
      <Box
        data-testid="medicine-image-placeholder"
        sx={{
          height: '100%',
          bgcolor: 'roles.primaryContainer',
          color: 'roles.primary',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MedicationOutlined sx={{ fontSize: 40 }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={url}
      alt=""
      loading={first ? 'eager' : 'lazy'}
      fetchPriority={first ? 'high' : 'auto'}
      decoding="async"
      onError={() => setFailedUrl(url)}
      sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
