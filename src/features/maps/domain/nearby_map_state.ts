import type { Pharmacy } from '@/features/pharmacies/index.ts';
import { data, field } from '@/platform/state/index.ts';
import type { LatLng } from './geo_box.ts';

/** What the nearby map shows. */
export class NearbyMapState extends data('NearbyMapState', {
  /** Where the map opens; the map is not shown until it is known. */
  initialCenter: field<LatLng | null>(null),
  /** A box load runs. */
  loading: field(false),
  /** Every pharmacy loaded while the page is open, first arrival first; never shrinks. */
  pharmacies: field<readonly Pharmacy[]>([]),
}) {}
