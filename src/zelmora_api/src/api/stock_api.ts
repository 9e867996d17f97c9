/*
 * Fetches a pharmacy's stock in one public call without paging parameters, after running the
 * pharmacy wire group for its side effects.
 */
import '../wire_groups/pharmacy_group.ts';
import type { HttpClient, HttpResponse } from '@/platform/http/index.ts';
import { callApi } from '../api_client_call.ts';
import type { Registry } from '../full_type.ts';
import { StockWithMedicine } from '../model/stock_with_medicine.ts';
import { FullType } from '../types.ts';

export class StockApi {
  constructor(
    readonly client: HttpClient,
    readonly serializers: Registry,
  ) {}

  listPharmacyStockPharmaciesPharmacyIdStockGet(
    pharmacyId: number,
  ): Promise<HttpResponse<readonly StockWithMedicine[] | undefined>> {
    // The declared answer is a list, so `[]` gives an empty list while a JSON null or an empty
    // body gives undefined.
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'GET',
        path: '/pharmacies/{pharmacy_id}/stock',
        pathParameters: { pharmacy_id: pharmacyId },
        security: 'public',
      },
      FullType.list(StockWithMedicine),
    );
  }
}
