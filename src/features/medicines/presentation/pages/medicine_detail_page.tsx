/*
 * Shows one medicine: its picture and facts, its offers split by the chosen city, its alternatives
 * and a bar to add an offer to the cart. The controller for the id supplies the loaded data, while
 * the chosen offer and quantity are local state that exists only once the load has succeeded.
 * Choosing an offer, by tap or by the automatic first choice, also brings the quantity within that
 * offer's units, and the bar appears from then on. Tapping an alternative pushes its own page on
 * the router.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { selectedCityProvider } from '@/features/city/index.ts';
import { useRouter } from '@/platform/router/index.ts';
import { useWatch } from '@/platform/state/index.ts';
import { appPaths } from '@/shared/routing/app_paths.ts';
import { AppBackButton } from '@/shared/widgets/app_back_button.tsx';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { PageMessage } from '@/shared/widgets/page_message.tsx';
import { FailedLoadPage } from '@/shared/widgets/failed_load_page.tsx';
import type { Medicine } from '../../domain/medicine.ts';
import type { MedicineDetailState } from '../../domain/medicine_detail_state.ts';
import { splitOffersByCity } from '../../domain/offers_by_city.ts';
import type { PharmacyMedicineOffer } from '../../domain/pharmacy_medicine_offer.ts';
import { medicineDetailControllerProvider } from '../../providers.ts';
import { _AddToCartBar } from '../widgets/add_to_cart_bar.tsx';
import { _AlternativesGrid } from '../widgets/alternatives_grid.tsx';
import { _HeroImage } from '../widgets/hero_image.tsx';
import { _InfoSection } from '../widgets/info_section.tsx';
import { _NotInCityBanner } from '../widgets/not_in_city_banner.tsx';
import { _PharmacyOfferTile } from '../widgets/pharmacy_offer_tile.tsx';
import { _SectionHeader, _SectionTitle } from '../widgets/section_header.tsx';

export interface MedicineDetailPageProps {
  readonly medicineId: number;
}

/**
 * One medicine with its offers and alternatives. Keyed by id, so a medicine opened over
 * another starts with no offer chosen and a quantity of 1.
 */
export function MedicineDetailPage({ medicineId }: MedicineDetailPageProps) {
  return <MedicineDetailView key={medicineId} medicineId={medicineId} />;
}

/**
 * Chooses between spinner, content and failure page. Loading is tested first, so it hides an error
 * or medicine the state may still hold.
 */
function MedicineDetailView({ medicineId }: MedicineDetailPageProps) {
  // One provider entry per medicine id: watching it gives the state, and its `notifier` gives the
  // controller used for retrying.
  const entry = medicineDetailControllerProvider(medicineId);
  const state = useWatch(entry);
  const controller = useWatch(entry.notifier);

  if (state.isLoading) {
    return <PageMessage px={0} icon={<CircularProgress aria-label="Loading medicine" />} />;
  }
  // An error wins even if a medicine is present. No error and no medicine falls through to the
  // failure page with the text "Not found".
  if (state.error === null && state.medicine !== null) {
    return <LoadedDetail medicine={state.medicine} state={state} />;
  }
  return (
    <FailedLoadPage
      text={state.error?.message ?? 'Not found'}
      onRetry={() => void controller.load()}
    />
  );
}

/** Held within 1 and the offer's units (1 when it holds none). */
function clampQuantity(quantity: number, offer: PharmacyMedicineOffer): number {
  // The outer `max` has the last word: 5 wanted from an offer of 3 gives 3, while an offer of 0
  // units first gives 0 and then 1.
  return Math.max(1, Math.min(quantity, offer.quantity));
}

function LoadedDetail({ medicine, state }: { medicine: Medicine; state: MedicineDetailState }) {
  const router = useRouter();
  const city = useWatch(selectedCityProvider);
  // Holds the offer itself, not its id; the tiles compare it with `equals`, so an equal offer from
  // a newer list still shows as selected.
  const [selected, setSelected] = useState<PharmacyMedicineOffer | null>(null);
  const [quantity, setQuantity] = useState(1);
  const { offers, alternatives } = state;
  // Without a chosen city the split puts the offers in `inCity`, so they appear as one list under
  // the first title.
  const { inCity, elsewhere } = splitOffersByCity(offers, city.cityId);

  // Keeps the quantity already set where the new offer allows it: 5 becomes 3 on an offer of 3
  // units, and 2 stays 2.
  const selectOffer = (offer: PharmacyMedicineOffer) => {
    setSelected(offer);
    setQuantity((q) => clampQuantity(q, offer));
  };

  // After the first frame that shows offers, and only while none is chosen (a tap cancels it).
  const firstOffer = inCity[0] ?? offers[0] ?? null;
  // Prefers the city's first offer, then the first of the whole list. Setting `selected` makes
  // later runs return at once, so a change of city afterwards does not replace the choice.
  useEffect(() => {
    if (selected !== null || firstOffer === null) return;
    const frame = requestAnimationFrame(() => {
      setSelected(firstOffer);
      setQuantity((q) => clampQuantity(q, firstOffer));
    });
    // Runs when `selected` or `firstOffer` changes and on unmount. If the first offer changes
    // before the frame, the old request is dropped and the new one is selected instead.
    return () => cancelAnimationFrame(frame);
  }, [selected, firstOffer]);

  // Both groups use this and share the one `selected`, so choosing a tile in one group clears the
  // choice in the other. The label names the radio group for assistive technology.
  const tiles = (list: readonly PharmacyMedicineOffer[], label: string) => (
    <Box
      role="radiogroup"
      aria-label={label}
      sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {list.map((offer) => (
        <_PharmacyOfferTile
          key={offer.stockId}
          offer={offer}
          selected={selected !== null && offer.equals(selected)}
          onTap={() => selectOffer(offer)}
        />
      ))}
    </Box>
  );
  // Serves as both header and group label. A chosen city without a name gets the general title
  // too.
  const cityTitle =
    city.cityName === null ? 'Available at pharmacies' : `Pharmacies in ${city.cityName}`;

  // The page bar and the cart bar keep their place while the middle part scrolls; `minHeight: 0`
  // lets that part shrink below its content. The banner needs a chosen city with no offers of its
  // own, so it can stand above "Other cities" but not beside the city's list.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppPageBar position="static">
        <AppBackButton />
        <Typography variant="appBarTitle" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {medicine.name}
        </Typography>
      </AppPageBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 3 }}>
        <_HeroImage url={medicine.imageUrl} />
        <_InfoSection medicine={medicine} />
        {inCity.length > 0 && (
          <>
            <_SectionHeader title={cityTitle} count={inCity.length} highlighted />
            {tiles(inCity, cityTitle)}
          </>
        )}
        {city.cityId !== null && inCity.length === 0 && (
          <_NotInCityBanner cityName={city.cityName} elsewhere={elsewhere} />
        )}
        {elsewhere.length > 0 && (
          <>
            <_SectionHeader title="Other cities" count={elsewhere.length} highlighted={false} />
            {tiles(elsewhere, 'Other cities')}
          </>
        )}
        {alternatives.length > 0 && (
          <>
            <_SectionTitle title="Alternatives" />
            <_AlternativesGrid
              alternatives={alternatives}
              onTap={(id) => void router.push(appPaths.medicineDetail(id))}
            />
          </>
        )}
      </Box>
      {selected !== null && (
        <_AddToCartBar offer={selected} quantity={quantity} onQuantity={setQuantity} />
      )}
    </Box>
  );
}
