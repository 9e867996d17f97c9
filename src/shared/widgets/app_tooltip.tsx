import {
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type FocusEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import type { AppTooltipPopupProps } from './app_tooltip_popup.tsx';

type Popup = ComponentType<AppTooltipPopupProps>;

let loading: Promise<Popup> | null = null;

/** The tooltip's own chunk (with Popper); a failed load is tried again next time. */
function loadPopup(): Promise<Popup> {
  loading ??= import('./app_tooltip_popup.tsx').then(
    (module) => module.AppTooltipPopup,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// As MUI's tooltip: a short pause under the mouse, a long press by touch, kept a while after it.
const hoverDelayMs = 100;
const longPressMs = 700;
const touchLingerMs = 1500;

/**
 * A tooltip over its child that costs the first screen nothing: the child is drawn as it is,
 * and the popup (MUI's Tooltip with Popper) is loaded when the tooltip first shows.
 */
export function AppTooltip({ title, children }: { title: string; children: ReactNode }) {
  const wrapper = useRef<HTMLSpanElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState<{ Popup: Popup; anchor: Element } | null>(null);

  useEffect(() => () => clearTimeout(timer.current), []);

  function later(ms: number, run: () => void) {
    clearTimeout(timer.current);
    timer.current = setTimeout(run, ms);
  }
  function show() {
    const anchor = wrapper.current?.firstElementChild;
    if (!anchor) return;
    loadPopup().then(
      (Popup) => {
        if (!wrapper.current) return;
        setShown({ Popup, anchor });
        setOpen(true);
      },
      () => undefined,
    );
  }
  const hide = () => later(0, () => setOpen(false));
  const onPointerOver = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && !open) later(hoverDelayMs, show);
  };
  const onPointerOut = (event: PointerEvent) => {
    const to = event.relatedTarget;
    if (to instanceof Node && wrapper.current?.contains(to)) return;
    hide();
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse') later(longPressMs, show);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') return;
    if (open) later(touchLingerMs, () => setOpen(false));
    else clearTimeout(timer.current);
  };
  const onFocus = (event: FocusEvent) => {
    if (event.target instanceof Element && event.target.matches(':focus-visible')) later(0, show);
  };

  return (
    <span
      ref={wrapper}
      style={{ display: 'contents' }}
      onPointerOver={onPointerOver}
      onPointerOut={onPointerOut}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onFocus={onFocus}
      onBlur={hide}
    >
      {children}
      {shown && <shown.Popup title={title} open={open} anchor={shown.anchor} />}
    </span>
  );
}
