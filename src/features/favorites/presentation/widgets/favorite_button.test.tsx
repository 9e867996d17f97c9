/*
 * Counts the renders of two hearts, one marked and one not, that share a container and a fake
 * repository. A Profiler around each heart reports its commits under the pharmacy id, so the
 * effect of a toggle can be told apart for each heart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { ContainerProvider, createContainer } from '@/platform/state/index.ts';
import { TestThemeWrapper } from '@/testing/test_theme_wrapper.tsx';
import type { FavoritesRepository } from '../../data/favorites_repository.ts';
import { favoritesProvider, favoritesRepositoryProvider } from '../../providers.ts';
import { _FavoriteButton } from './favorite_button.tsx';

it('re-renders a heart only when its own pharmacy changes', async () => {
  const toggled: number[] = [];
  const repository = {
    fetchFavoriteIds: () => Promise.resolve(new Set([1])),
    toggle: (id: number) => {
      toggled.push(id);
      return Promise.resolve();
    },
  } as unknown as FavoritesRepository;
  const container = createContainer({
    overrides: [favoritesRepositoryProvider.overrideWith(() => repository)],
  });
  const renders = new Map<string, number>();
  const count = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
  render(
    <TestThemeWrapper>
      <ContainerProvider container={container}>
        {[1, 2].map((id) => (
          <Profiler key={id} id={String(id)} onRender={(name) => count(name)}>
            <div data-testid={`heart-${id}`}>
              <_FavoriteButton pharmacyId={id} />
            </div>
          </Profiler>
        ))}
      </ContainerProvider>
    </TestThemeWrapper>,
  );
  // The marked heart appears once the load is done; without this wait its redraw could be counted
  // against the click.
  await screen.findByRole('button', { name: 'Remove from favourites' });
  // A copy, because the live map goes on counting during the click.
  const before = new Map(renders);

  // A bare click: a pointer press would start a ripple that keeps re-rendering the heart.
  await act(async () => {
    // Pharmacy 2 alone is unmarked at this point, so the label finds exactly one button.
    fireEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    await Promise.resolve();
  });
  expect(toggled).toEqual([2]);
  expect(screen.getAllByRole('button', { name: 'Remove from favourites' })).toHaveLength(2);
  expect(renders.get('1')).toBe(before.get('1'));
  expect(renders.get('2')).toBeGreaterThan(before.get('2')!);

  // A change of another pharmacy's mark leaves both buttons alone.
  const settled = new Map(renders);
  // The state gets a new set {1, 2, 9}, yet has(1) and has(2) answer as before, so neither heart
  // has a reason to render.
  await act(() => container.read(favoritesProvider.notifier).toggle(9));
  expect(renders).toEqual(settled);
});
