/*
 * Runs the React hooks against a real container and checks what reaches the screen. The first test
 * writes through an entry's notifier and counts renders; the second logs the creation and disposal
 * of an auto-dispose entry across mounting and unmounting.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { createContainer } from './container.ts';
import { entry, stateEntry } from './factories.ts';
import { ContainerProvider, useSelect, useWatch } from './react.tsx';

const profile = stateEntry(() => ({ name: 'Olena', visits: 0 }));

describe('React binding', () => {
  it('re-renders on change, and on a selected part only when that part changes', () => {
    const container = createContainer();
    let nameRenders = 0;
    function Whole() {
      const p = useWatch(profile);
      return <p>{`${p.name} ${p.visits}`}</p>;
    }
    function Name() {
      nameRenders++;
      return <p>{useSelect(profile, (p) => p.name.toUpperCase())}</p>;
    }
    render(
      <ContainerProvider container={container}>
        <Whole />
        <Name />
      </ContainerProvider>,
    );
    // Read from the container handed to the provider, so that writes to it reach the mounted
    // components.
    const notifier = container.read(profile.notifier);
    expect(screen.getByText('Olena 0')).toBeInTheDocument();
    const before = nameRenders;

    act(() => {
      notifier.state = { name: 'Olena', visits: 1 };
    });
    expect(screen.getByText('Olena 1')).toBeInTheDocument();
    // The selector runs again on the new object but gives "OLENA" as before; `useSelect` hands
    // back the kept result, so React has no reason to render Name.
    expect(nameRenders).toBe(before);

    act(() => {
      notifier.state = { name: 'Taras', visits: 1 };
    });
    expect(screen.getByText('TARAS')).toBeInTheDocument();
  });

  it('under StrictMode keeps an auto-dispose value while mounted and releases it after', async () => {
    const life: string[] = [];
    const temp = entry(
      (ref) => {
        life.push('created');
        ref.onDispose(() => life.push('disposed'));
        return 'temp value';
      },
      { autoDispose: true },
    );
    function Show() {
      return <p>{useWatch(temp)}</p>;
    }
    const container = createContainer();
    const { unmount } = render(
      <StrictMode>
        <ContainerProvider container={container}>
          <Show />
        </ContainerProvider>
      </StrictMode>,
    );
    // StrictMode subscribes, unsubscribes and subscribes again on mounting. Waiting one timer turn
    // gives a release set off by that gap time to show up in `life`.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('temp value')).toBeInTheDocument();
    expect(life).toEqual(['created']);

    unmount();
    // The release is looked for after a further timer turn, not straight after unmounting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(life).toEqual(['created', 'disposed']);
  });
});
