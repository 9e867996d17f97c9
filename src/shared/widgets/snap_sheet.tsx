import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import Slide from '@mui/material/Slide';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { releasedSize, type SheetSizes } from './snap_sheet_sizes.ts';

export interface SnapSheetProps {
  readonly open: boolean;
  /** Asked to close: a drag down, a tap outside, Escape. The sheet slides away, then `onExited`. */
  readonly onClose: () => void;
  readonly onExited?: () => void;
  /** Parts of the screen height: where the sheet opens and how far it can be dragged up. */
  readonly sizes: SheetSizes;
  readonly label: string;
  /** Above the list; dragging it moves the sheet. */
  readonly top: ReactNode;
  /** The list: dragging it moves the sheet until the sheet is at its largest, then it scrolls. */
  readonly children: ReactNode;
  /**
   * Below the list, inside the safe area; on a short screen (a phone on its side) beside it, so
   * that it stays on screen with `action`.
   */
  readonly bottom: ReactNode;
  /** Below `bottom`, always on screen. */
  readonly action?: ReactNode;
}

/** A phone on its side: too short for the parts around the list to stay under it. */
const shortScreen = '(max-height: 500px)';

interface Drag {
  readonly startY: number;
  readonly startSize: number;
  /** Null until the first move tells whether this gesture moves the sheet or scrolls the list. */
  moves: boolean | null;
  lastY: number;
  lastTime: number;
  velocity: number;
}

function touchY(event: TouchEvent): number | null {
  return event.touches[0]?.clientY ?? null;
}

// Touch listeners are added by hand: React's are passive, and a drag of the sheet must keep
// the list from scrolling.
function useSheetDrag(
  element: HTMLDivElement | null,
  list: RefObject<HTMLDivElement | null>,
  size: RefObject<number>,
  apply: (next: number, animate: boolean) => void,
  release: (velocity: number) => void,
  max: number,
  active: boolean,
): void {
  useEffect(() => {
    if (!element || !active) return;
    let drag: Drag | null = null;
    const height = () => element.parentElement?.clientHeight ?? window.innerHeight;

    const onStart = (event: TouchEvent) => {
      const y = touchY(event);
      if (y === null) return;
      const inList = list.current?.contains(event.target as Node) ?? false;
      drag = {
        startY: y,
        startSize: size.current,
        moves: inList ? null : true,
        lastY: y,
        lastTime: event.timeStamp,
        velocity: 0,
      };
    };
    const onMove = (event: TouchEvent) => {
      const y = touchY(event);
      if (!drag || y === null) return;
      if (drag.moves === null) {
        const up = y < drag.startY;
        const atTop = (list.current?.scrollTop ?? 0) <= 0;
        drag.moves = up ? size.current < max : atTop;
      }
      if (!drag.moves) return;
      if (event.cancelable) event.preventDefault();
      const elapsed = event.timeStamp - drag.lastTime;
      if (elapsed > 0) drag.velocity = (y - drag.lastY) / elapsed;
      drag.lastY = y;
      drag.lastTime = event.timeStamp;
      const next = drag.startSize - (y - drag.startY) / height();
      apply(Math.min(max, Math.max(0, next)), false);
    };
    const onEnd = () => {
      const ended = drag;
      drag = null;
      if (ended?.moves) release(ended.velocity);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [element, list, size, apply, release, max, active]);
}

/**
 * A modal bottom sheet with two heights: it opens at `sizes.initial` of the screen and can be
 * dragged up to `sizes.max`; dragged well below its opening height it closes.
 */
export function SnapSheet(props: SnapSheetProps) {
  const { open, onClose, onExited, label, top, children, bottom, action } = props;
  const short = useMediaQuery(shortScreen);
  // On its side the sheet opens at its largest: the parts beside the list need the height.
  const sizes = short ? { initial: props.sizes.max, max: props.sizes.max } : props.sizes;
  const panel = useRef<HTMLDivElement>(null);
  // The modal's portal mounts its content after the first commit: the drag listeners wait for it.
  const [panelElement, setPanelElement] = useState<HTMLDivElement | null>(null);
  const panelRef = useCallback((element: HTMLDivElement | null) => {
    panel.current = element;
    setPanelElement(element);
  }, []);
  const list = useRef<HTMLDivElement>(null);
  const size = useRef(sizes.initial);
  const [shown, setShown] = useState(sizes.initial);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // During a drag the height follows the finger without a render per move.
  const [apply] = useState(() => (next: number, animate: boolean) => {
    size.current = next;
    const element = panel.current;
    if (!element) return;
    element.style.transition = animate ? '' : 'none';
    element.style.height = `${next * 100}%`;
  });
  const [release] = useState(() => (velocity: number) => {
    const next = releasedSize(size.current, velocity, sizes);
    if (next === null) {
      onCloseRef.current();
      return;
    }
    apply(next, true);
    setShown(next);
  });
  useSheetDrag(panelElement, list, size, apply, release, sizes.max, open);

  return (
    <Modal open={open} onClose={onClose} closeAfterTransition>
      <Slide direction="up" in={open} onExited={onExited}>
        <Box
          role="dialog"
          aria-modal="true"
          aria-label={label}
          tabIndex={-1}
          sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', outline: 'none' }}
        >
          <Box
            ref={panelRef}
            sx={{
              pointerEvents: 'auto',
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: `${shown * 100}%`,
              display: 'flex',
              flexDirection: 'column',
              bgcolor: 'background.paper',
              borderTopLeftRadius: 20,
              borderTopRightRadius: 20,
              overflow: 'hidden',
              transition: 'height 200ms ease-out',
            }}
          >
            <Box sx={{ flex: 'none' }}>{top}</Box>
            <Box
              sx={{
                flex: 1,
                minHeight: 0,
                display: 'flex',
                flexDirection: short ? 'row' : 'column',
              }}
            >
              <Box
                ref={list}
                sx={{
                  flex: 1,
                  minHeight: 0,
                  minWidth: 0,
                  overflowY: 'auto',
                  overscrollBehavior: 'contain',
                }}
              >
                {children}
              </Box>
              <Box
                sx={{
                  flex: short ? 1 : 'none',
                  minWidth: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'flex-end',
                  pb: 'env(safe-area-inset-bottom)',
                }}
              >
                {/* Should the side be too short after all, the choice scrolls and the action stays. */}
                <Box sx={short ? { minHeight: 0, overflowY: 'auto' } : undefined}>{bottom}</Box>
                {action}
              </Box>
            </Box>
          </Box>
        </Box>
      </Slide>
    </Modal>
  );
}
