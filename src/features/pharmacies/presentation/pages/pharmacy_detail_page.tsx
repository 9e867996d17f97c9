/*
 * Shows one pharmacy, found by its id, with sharing, a favorite button, a map link and tabs for
 * stock and reviews. `PharmacyDetailPage` watches the controller and chooses between a spinner, a
 * failure page with retry and the loaded page. `LoadedPage` draws the pharmacy and owns the
 * selected tab. A stock failure does not replace the page: it goes down to the stock tab with the
 * rest of the state.
 */
import MapOutlined from '@mui/icons-material/MapOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { _FavoriteButton } from '@/features/favorites/index.ts';
import { useRouter } from '@/platform/router/index.ts';
import { useWatch } from '@/platform/state/index.ts';
import { appPaths } from '@/shared/routing/app_paths.ts';
import { AppBackButton } from '@/shared/widgets/app_back_button.tsx';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { PageMessage } from '@/shared/widgets/page_message.tsx';
import { FailedLoadPage } from '@/shared/widgets/failed_load_page.tsx';
import { useShowShareSheet } from '@/shared/widgets/index.ts';
import type { PharmacyDetail } from '../../domain/pharmacy_detail.ts';
import type { PharmacyDetailState } from '../../domain/pharmacy_detail_state.ts';
import { pharmacyDetailControllerProvider } from '../../providers.ts';
import { pharmacyShareText, pharmacyShareUrl } from '../share_texts.ts';
import { _PharmacyHeader } from '../widgets/pharmacy_header.tsx';
import { _ReviewsTab } from '../widgets/reviews_tab.tsx';
import { _StockTab } from '../widgets/stock_tab.tsx';
import { pageEndRoom } from '@/shared/widgets/page_end_room.ts';

export interface PharmacyDetailPageProps {
  readonly pharmacyId: number;
  /** The product's public web address, for shared links. */
  readonly webBaseUrl: string;
}

/** One pharmacy: header, then its stock and its reviews in two tabs. */
export function PharmacyDetailPage({ pharmacyId, webBaseUrl }: PharmacyDetailPageProps) {
  // State and controller come from the same entry, the one for this id, so a retry reloads exactly
  // the pharmacy shown.
  const entry = pharmacyDetailControllerProvider(pharmacyId);
  const state = useWatch(entry);
  const controller = useWatch(entry.notifier);

  // Must come before the null check: the loading state has no pharmacy either, and would otherwise
  // appear as 'Not found' until the answer came.
  if (state.isLoading) {
    return <PageMessage px={0} icon={<CircularProgress aria-label="Loading pharmacy" />} />;
  }
  // Reached once loading has ended without a pharmacy. The error's message is shown if there is
  // one. A retry puts the state back to loading, so the spinner replaces this page while the
  // requests run.
  if (state.pharmacy === null) {
    return (
      <FailedLoadPage
        text={state.error?.message ?? 'Not found'}
        onRetry={() => void controller.load()}
      />
    );
  }
  // The pharmacy is passed beside the state because the check above has narrowed it to non-null;
  // inside `state` its type still allows null.
  return <LoadedPage pharmacy={state.pharmacy} state={state} webBaseUrl={webBaseUrl} />;
}

/**
 * Mounted only while a pharmacy is loaded. A reload passes through the spinner and unmounts it, so
 * the tab choice and whatever the panels remember start afresh.
 */
function LoadedPage({
  pharmacy,
  state,
  webBaseUrl,
}: {
  pharmacy: PharmacyDetail;
  state: PharmacyDetailState;
  webBaseUrl: string;
}) {
  const router = useRouter();
  const showShareSheet = useShowShareSheet();
  // Tabs without a `value` are numbered by position: 0 is Stock, 1 is Reviews. The `hidden` tests
  // on the panels rely on that order, so moving a tab means changing them too.
  const [tab, setTab] = useState(0);
  // A prefix unique to this instance; it ties each tab to its panel through `aria-controls` and
  // `aria-labelledby` without clashing with other ids on the page.
  const ids = useId();
  // Both coordinates are needed for the map button. Comparing with null keeps 0 valid: latitude 0
  // with longitude 30 still counts as a position, where a truthiness test would refuse it.
  const hasPosition = pharmacy.lat !== null && pharmacy.lng !== null;
  // The column fills the height, and each panel takes what the bar, header and tabs leave and
  // scrolls by itself, so those three stay in view.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppPageBar position="static">
        <AppBackButton />
        <Typography variant="appBarTitle" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {pharmacy.name}
        </Typography>
        <_FavoriteButton pharmacyId={pharmacy.id} />
        <Tooltip title="Share">
          <IconButton
            aria-label="Share"
            onClick={() =>
              void showShareSheet(
                pharmacyShareText(pharmacy.name),
                pharmacyShareUrl(webBaseUrl, pharmacy.id),
              )
            }
          >
            <ShareOutlined />
          </IconButton>
        </Tooltip>
        <Tooltip title="View on map">
          {/* A span, so that the tooltip still hears a disabled button. */}
          <span>
            <IconButton
              aria-label="View on map"
              disabled={!hasPosition}
              onClick={() => void router.push(appPaths.pharmacyMap(pharmacy.id))}
            >
              <MapOutlined />
            </IconButton>
          </span>
        </Tooltip>
      </AppPageBar>
      <_PharmacyHeader pharmacy={pharmacy} />
      <Tabs value={tab} onChange={(_, next: number) => setTab(next)} variant="fullWidth">
        <Tab label="Stock" id={`${ids}-tab-stock`} aria-controls={`${ids}-panel-stock`} />
        <Tab label="Reviews" id={`${ids}-tab-reviews`} aria-controls={`${ids}-panel-reviews`} />
      </Tabs>
      {/* Both panels stay mounted, so "Show more" and the scroll survive a tab switch. */}
      <Box
        role="tabpanel"
        id={`${ids}-panel-stock`}
        aria-labelledby={`${ids}-tab-stock`}
        hidden={tab !== 0}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: pageEndRoom }}
      >
        <_StockTab stock={state.stock} stockError={state.stockError} />
      </Box>
      <Box
        role="tabpanel"
        id={`${ids}-panel-reviews`}
        aria-labelledby={`${ids}-tab-reviews`}
        hidden={tab !== 1}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: pageEndRoom }}
      >
        <_ReviewsTab
          reviews={state.reviews}
          pharmacyId={pharmacy.id}
          pharmacyName={pharmacy.name}
          webBaseUrl={webBaseUrl}
        />
      </Box>
    </Box>
  );
}
