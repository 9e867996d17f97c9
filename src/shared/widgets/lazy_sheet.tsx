import { useEffect, useState, type ComponentType } from 'react';

export interface SheetProps {
  open: boolean;
  onClose: () => void;
}

/**
 * A sheet or dialog whose code loads when it first opens, and then stays: the screen that holds
 * it pays nothing for it at first. A failed load counts as closed and is tried again next time.
 */
export function lazySheet<P extends SheetProps>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };

  return function LazySheet(props: P) {
    const [Sheet, setSheet] = useState<ComponentType<P> | null>(null);
    const { open, onClose } = props;
    useEffect(() => {
      if (!open || Sheet) return;
      let alive = true;
      loadOnce().then(
        (loaded) => {
          if (alive) setSheet(() => loaded);
        },
        () => {
          if (alive) onClose();
        },
      );
      return () => {
        alive = false;
      };
    }, [open, Sheet, onClose]);
    return Sheet ? <Sheet {...props} /> : null;
  };
}
