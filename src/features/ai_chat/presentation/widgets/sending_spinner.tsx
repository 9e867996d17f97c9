import { keyframes, styled } from '@mui/material/styles';

// A hundred turns per iteration: the end of each iteration wakes the main thread to fire its
// event, so one turn per iteration would cost a few frames of it per turn.
const turns = 100;
const spin = keyframes`
  to { transform: rotate(${turns * 360}deg); }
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
  animation: `${spin} ${turns * 0.8}s linear infinite`,
  willChange: 'transform',
}));

export function SendingSpinner() {
  return <Ring role="progressbar" aria-label="Sending" />;
}
