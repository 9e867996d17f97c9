/*
 * Drives the city selection page through a test router and a fake city store, with the city list
 * supplied by each test as a promise. The tests read the list back from the rendered buttons, so
 * filtering and order are checked as the user sees them. A save stays open until the fake's
 * finish() is called, which lets a test look at the page before and after it settles. A reload
 * that is left pending does the same for the error view.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppCity } from '../../domain/app_city.ts';
import { citiesProvider } from '../../providers.ts';
import { NetworkException } from '@/core/errors/index.ts';
import { renderPage } from '@/testing/render_app.tsx';
import { FakeSelectedCity, kyiv, lviv, odesa } from '@/testing/fake_selected_city.ts';
import { SelectCityPage } from './select_city_page.tsx';

function mount(load: () => Promise<AppCity[]>, selected = new FakeSelectedCity()) {
  const app = renderPage({
    pages: { '/select-city': () => <SelectCityPage /> },
    stubs: ['/medicines'],
    location: '/select-city',
    overrides: [citiesProvider.overrideWith(load), selected.override],
  });
  return { selected, ...app };
}

/**
 * Picks out the city rows by the Latin capital that starts their accessible name; another button
 * named that way would show up here and break the exact comparisons.
 */
const names = () => screen.queryAllByRole('button', { name: /^[A-Z]/ }).map((b) => b.textContent);

describe('SelectCityPage', () => {
  it('filters by the lower-cased text without trimming, in the server order', async () => {
    const user = userEvent.setup();
    mount(() => Promise.resolve([odesa, kyiv, lviv]));
    expect(await screen.findByText('Odesa')).toBeInTheDocument();
    expect(screen.getByText('Choose city')).toBeInTheDocument();
    const search = screen.getByRole('textbox', { name: 'Пошук міста…' });

    await user.type(search, 'KY');
    expect(names()).toEqual(['Kyiv']);
    await user.clear(search);
    await user.type(search, 'v');
    expect(names()).toEqual(['Kyiv', 'Lviv']);
    await user.clear(search);
    // The leading space stays in the query, and "kyiv" does not contain " ky", so nothing matches.
    await user.type(search, ' ky');
    expect(screen.getByText('No cities found')).toBeInTheDocument();
    await user.clear(search);
    expect(names()).toEqual(['Odesa', 'Kyiv', 'Lviv']);
  });

  it('shows "No cities found" for an empty list', async () => {
    mount(() => Promise.resolve([]));
    expect(await screen.findByText('No cities found')).toBeInTheDocument();
  });

  it.each([
    ['stored', false],
    ['failed to store', true],
  ])('goes to /medicines once the choice is %s', async (_case, fails) => {
    const user = userEvent.setup();
    const { selected, router } = mount(
      () => Promise.resolve([kyiv, lviv]),
      new FakeSelectedCity(undefined, fails),
    );
    await user.click(await screen.findByText('Lviv'));
    expect(selected.chosen).toEqual(['Lviv']);
    expect(selected.state.cityId).toBe(2);
    // The choice is already in the state, but the page waits for the save to settle before it
    // navigates.
    expect(router.location).toBe('/select-city');

    await act(() => Promise.resolve(selected.finish()));
    expect(router.location).toBe('/medicines');
    // With nothing to pop, the route must have been replaced rather than pushed.
    expect(router.canPop()).toBe(false);
  });

  it('keeps the error view while "Retry" reloads, then shows the list', async () => {
    const user = userEvent.setup();
    // Replaced when the second load starts; until then calling it does nothing.
    let release: (cities: AppCity[]) => void = () => undefined;
    const load = vi
      .fn<() => Promise<AppCity[]>>()
      .mockRejectedValueOnce(NetworkException.standard)
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    mount(load);
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Could not load cities')).toBeInTheDocument();
    // The reload keeps the error status, so the page does not fall back to its loading branch with
    // the spinner.
    expect(screen.queryByRole('progressbar')).toBeNull();

    act(() => release([kyiv]));
    await waitFor(() => expect(screen.getByText('Kyiv')).toBeInTheDocument());
    expect(screen.queryByText('Could not load cities')).toBeNull();
  });
});
