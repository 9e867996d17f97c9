import { keyframes, styled } from '@mui/material/styles';

const spin = keyframes`
  to { transform: rotate(360deg); }
`;

// A rotating ring, animated by the compositor alone. The library's spinner redraws its arc on
// the main thread every frame, which a streaming reply needs for itself.
const Ring = styled('span')(({ theme }) => ({
  display: 'block',
  width: 18,
  height: 18,
  borderRadius: '50%',
  border: `2px solid ${theme.palette.roles.onPrimary}`,
  borderRightColor: 'transparent',
  animation: `${spin} 0.8s linear infinite`,
  willChange: 'transform',
}));

export function SendingSpinner() {
  return <Ring role="progressbar" aria-label="Sending" />;
}
