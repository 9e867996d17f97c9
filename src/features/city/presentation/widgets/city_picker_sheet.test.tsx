/*
 * Opens the city picker from a small host and follows it through choosing, dismissing and
 * reopening. The host owns the open flag, because the sheet asks to be closed through a callback.
 * The city store is a fake whose save settles on finish(), so the moving of the mark and the
 * closing of the sheet can be checked as two separate moments.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { AppCity } from '../../domain/app_city.ts';
import { CityState } from '../../domain/city_state.ts';
import { citiesProvider } from '../../providers.ts';
import { NetworkException } from '@/core/errors/index.ts';
import { renderPage } from '@/testing/render_app.tsx';
import { FakeSelectedCity, kyiv, lviv, odesa } from '@/testing/fake_selected_city.ts';
import { CityPickerSheet } from './city_picker_sheet.tsx';

function Opener() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>open</button>
      <CityPickerSheet open={open} onClose={() => setOpen(false)} />
    </>
  );
}

function mount(load: () => Promise<AppCity[]>, selected: FakeSelectedCity) {
  renderPage({
    pages: { '/profile': () => <Opener /> },
    location: '/profile',
    overrides: [citiesProvider.overrideWith(load), selected.override],
  });
}

const sheet = () => screen.getByRole('dialog', { name: 'Оберіть місто' });
/**
 * Reads the mark from aria-current, not from icons or colours. It returns a list so that a second
 * marked row would fail the comparison as well as a missing one.
 */
const current = () =>
  within(sheet())
    .queryAllByRole('button')
    .filter((b) => b.getAttribute('aria-current') === 'true')
    .map((b) => b.textContent);

describe('CityPickerSheet', () => {
  it('marks the chosen city, moves the mark at once and closes when the choice is stored', async () => {
    const user = userEvent.setup();
    const selected = new FakeSelectedCity(new CityState().withCity('Kyiv', 1));
    mount(() => Promise.resolve([kyiv, lviv, odesa]), selected);
    await user.click(screen.getByText('open'));
    expect(await within(sheet()).findByText('Lviv')).toBeInTheDocument();
    expect(current()).toEqual(['Kyiv']);

    await user.click(within(sheet()).getByText('Odesa'));
    // The save is still pending here: the mark follows the state in memory, while closing waits
    // for the save.
    expect(current()).toEqual(['Odesa']);
    expect(sheet()).toBeInTheDocument();

    await act(() => Promise.resolve(selected.finish()));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(selected.chosen).toEqual(['Odesa']);
  });

  it('starts every opening with an empty search', async () => {
    const user = userEvent.setup();
    mount(() => Promise.resolve([kyiv, lviv]), new FakeSelectedCity());
    await user.click(screen.getByText('open'));
    // "yi" is in "kyiv" but not in "lviv", so the missing row proves that the filter was active
    // before the sheet closed.
    await user.type(within(sheet()).getByRole('textbox', { name: 'Пошук…' }), 'yi');
    expect(within(sheet()).queryByText('Lviv')).toBeNull();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(screen.getByText('open'));
    expect(within(sheet()).getByRole('textbox', { name: 'Пошук…' })).toHaveValue('');
    expect(within(sheet()).getByText('Lviv')).toBeInTheDocument();
  });

  it('shows a failed load without a retry', async () => {
    const user = userEvent.setup();
    mount(() => Promise.reject(NetworkException.standard), new FakeSelectedCity());
    await user.click(screen.getByText('open'));
    expect(await within(sheet()).findByText('Could not load cities')).toBeInTheDocument();
    // The full page offers a retry in this state; the sheet shows the message alone.
    expect(within(sheet()).queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
