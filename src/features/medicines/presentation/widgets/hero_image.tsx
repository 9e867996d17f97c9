/*
 * Shows a picture at a fixed height, or an icon on a tinted ground when there is no address for
 * one.
 */
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import Box from '@mui/material/Box';
import { useState } from 'react';

/**
 * Shared by the placeholder and the picture box, so the content below keeps its place whether a
 * picture loads, fails or is absent.
 */
const heroHeight = 220;

/** The medicine's picture across the page; a picture that fails leaves the box empty. */
export const _HeroImage = function HeroImage({ url }: { url: string | null }) {
  // Remembers which address failed, not just that one did, so a different `url` is tried without a
  // reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === null) {
    return (
      <Box
        data-testid="hero-placeholder"
        sx={{
          height: heroHeight,
          bgcolor: 'tokens.accentContainer',
          color: 'tokens.accent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MedicationOutlined sx={{ fontSize: 72 }} />
      </Box>
    );
  }
  return (
    <Box sx={{ height: heroHeight }}>
      {url !== failedUrl && (
        <Box
          component="img"
          src={url}
          alt=""
          decoding="async"
          onError={() => setFailedUrl(url)}
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </Box>
  );
};
