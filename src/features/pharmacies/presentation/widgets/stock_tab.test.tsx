/*
 * Checks the stock tab's row limit, its "Show more" button and its messages, then the texts of the
 * empty pharmacy list. The tab is rendered with generated stock items and queried by role and
 * text, as a user would find it. The second part calls the text function directly.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StockItem } from '../../domain/stock_item.ts';
import { PharmacyCityMode } from '../../domain/pharmacy_city_mode.ts';
import { emptyPharmaciesText } from './empty_state.tsx';
import { _StockTab } from './stock_tab.tsx';

// Stock rows call useRouter while rendering, so a stub stands in for the app's router. Vitest
// hoists this call above the imports, which is why it takes effect for them.
vi.mock('@/platform/router/index.ts', () => ({ useRouter: () => ({ push: vi.fn() }) }));

/**
 * Ids start at 1 and are unique, as the row keys require. The price of 12.5 is what the first test
 * expects as "12.50 ₴".
 */
const stock = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new StockItem({
        id: i + 1,
        medicineId: 100 + i,
        medicineName: `Medicine ${i + 1}`,
        medicineActiveIngredient: 'Ingredient',
        medicineForm: 'tablet',
        price: 12.5,
        quantity: 3,
      }),
  );

/**
 * The queryAll form returns an empty array when nothing matches instead of throwing.
 */
const rows = () => screen.queryAllByRole('listitem');

describe('_StockTab', () => {
  it('shows six rows without a button when there are six', () => {
    render(<_StockTab stock={stock(6)} stockError={null} />);
    expect(rows()).toHaveLength(6);
    expect(screen.queryByRole('button', { name: /Show more/ })).toBeNull();
    expect(screen.getAllByText('12.50 ₴')).toHaveLength(6);
  });

  it('shows the rest on "Show more"', async () => {
    // Seven is the smallest stock that hides a row: six are shown and one remains.
    render(<_StockTab stock={stock(7)} stockError={null} />);
    await userEvent.click(screen.getByRole('button', { name: 'Show more (1 remaining)' }));
    expect(rows()).toHaveLength(7);
    expect(screen.queryByRole('button', { name: /Show more/ })).toBeNull();
  });

  it('shows the stock failure or the empty text instead of rows', () => {
    const { rerender } = render(<_StockTab stock={[]} stockError={null} />);
    expect(screen.getByText('No medicines in stock')).toBeInTheDocument();
    // The cast lets a bare object pass as the exception; the tab reads nothing but its message.
    rerender(<_StockTab stock={[]} stockError={{ message: 'Server error' } as never} />);
    expect(screen.getByText('Server error')).toBeInTheDocument();
  });
});

// The "Lviv" case pins down that a city picked from the sheet is not named in the text.
it.each([
  [PharmacyCityMode.myCity, 'Kyiv', 'No pharmacies in Kyiv'],
  [PharmacyCityMode.myCity, null, 'No pharmacies found'],
  [PharmacyCityMode.specific, 'Lviv', 'No pharmacies found'],
  [PharmacyCityMode.allCities, null, 'No pharmacies found'],
])('the empty list in mode %s with city %s says "%s"', (mode, city, text) => {
  expect(emptyPharmaciesText(mode, city)).toBe(text);
});
