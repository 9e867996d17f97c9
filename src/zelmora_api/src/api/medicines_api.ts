/*
 * Describes four public GET requests about medicines and hands each to `callApi`, which gets the
 * shared client and serializers, the request and the type to read the body as. The class keeps no
 * state beyond those two constructor arguments, so its methods can be called in any order. Every
 * result may carry an undefined body, which callers must handle apart from an empty list.
 */
import type { HttpClient, HttpResponse, Prefetched } from '@/platform/http/index.ts';
import { callApi } from '../api_client_call.ts';
import type { Registry } from '../full_type.ts';
import { MedicineDetailRead } from '../model/medicine_detail_read.ts';
import { MedicineForm } from '../model/medicine_form.ts';
import { MedicineListResponse } from '../model/medicine_list_response.ts';
import { MedicineRead } from '../model/medicine_read.ts';
import { PharmacyOffer } from '../model/pharmacy_offer.ts';
import { FullType } from '../types.ts';
import { MEDICINES_PAGE_SIZE } from './medicines_page_size.ts';

export interface MedicinesQuery {
  q?: string | null;
  form?: MedicineForm | null;
  /**
   * Three states: true and false both filter, while null or leaving it out means no filter.
   */
  prescriptionRequired?: boolean | null;
  cityId?: number | null;
  /**
   * Required, and passed on as given, with no range check here.
   */
  page: number;
}

export class MedicinesApi {
  constructor(
    readonly client: HttpClient,
    readonly serializers: Registry,
  ) {}

  /** One page of 20; an absent filter goes out as the empty text, which the client drops. */
  listMedicinesMedicinesGet(
    query: MedicinesQuery,
    prefetched?: Prefetched,
  ): Promise<HttpResponse<MedicineListResponse | undefined>> {
    // `??` replaces only null and undefined, so `prescriptionRequired: false` is still sent as
    // false; with `||` it would turn into null and the filter would be lost.
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'GET',
        path: '/medicines',
        security: 'public',
        query: [
          ['q', query.q ?? null, FullType.text],
          ['form', query.form ?? null, MedicineForm.fullType],
          ['prescription_required', query.prescriptionRequired ?? null, FullType.boolean],
          ['city_id', query.cityId ?? null, FullType.integer],
          ['page', query.page, FullType.integer],
          ['page_size', MEDICINES_PAGE_SIZE, FullType.integer],
        ],
        prefetched,
      },
      MedicineListResponse,
    );
  }

  getMedicineMedicinesMedicineIdGet(
    medicineId: number,
  ): Promise<HttpResponse<MedicineDetailRead | undefined>> {
    // The key in `pathParameters` has to match the name in braces in `path`; rename both together.
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'GET',
        path: '/medicines/{medicine_id}',
        pathParameters: { medicine_id: medicineId },
        security: 'public',
      },
      MedicineDetailRead,
    );
  }

  getMedicinePharmaciesMedicinesMedicineIdPharmaciesGet(
    medicineId: number,
  ): Promise<HttpResponse<readonly PharmacyOffer[] | undefined>> {
    // TypeScript's types are gone at run time, so the element type is given again as a value; keep
    // it in step with the declared return type.
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'GET',
        path: '/medicines/{medicine_id}/pharmacies',
        pathParameters: { medicine_id: medicineId },
        security: 'public',
      },
      FullType.list(PharmacyOffer),
    );
  }

  getMedicineAlternativesMedicinesMedicineIdAlternativesGet(
    medicineId: number,
  ): Promise<HttpResponse<readonly MedicineRead[] | undefined>> {
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'GET',
        path: '/medicines/{medicine_id}/alternatives',
        pathParameters: { medicine_id: medicineId },
        security: 'public',
      },
      FullType.list(MedicineRead),
    );
  }
}
