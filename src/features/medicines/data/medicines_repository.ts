/*
 * Puts the medicine calls behind methods that take plain values and return domain objects. The
 * request and the mapping of its answer both run inside `converting`, so an error in either leaves
 * by the same path. `bodyOf` stands between the two where a body is required. Nothing is kept
 * between calls, so ordering and dropping late answers is up to the callers.
 */
import { converting } from '@/core/errors/index.ts';
import type { HttpClient, Prefetched } from '@/platform/http/index.ts';
import type { MedicinesApi } from '@/zelmora_api/src/index.ts';
import { Medicine, medicineFormToWire } from '../domain/medicine.ts';
import type { AvailabilityMap } from '../domain/medicine_city_availability.ts';
import type { MedicineFormType } from '../domain/medicine_form_type.ts';
import { PharmacyMedicineOffer } from '../domain/pharmacy_medicine_offer.ts';
import { readAvailabilityAnswer } from './availability_reader.ts';

/**
 * A field left out and a null mean the same: no such filter. A `prescriptionRequired` of false is
 * a filter of its own and is sent as false, because `??` replaces null and undefined alone.
 */
export interface MedicinesPageQuery {
  readonly page: number;
  readonly query?: string | null;
  readonly form?: MedicineFormType | null;
  readonly prescriptionRequired?: boolean | null;
  readonly cityId?: number | null;
}

export interface MedicinesPageResult {
  readonly items: readonly Medicine[];
  /** How many medicines match, over all pages. */
  readonly total: number;
}

/**
 * Undefined alone counts as no body, so an empty list passes. `call` goes into the error's text to
 * tell which request it was.
 */
function bodyOf<T>(data: T | undefined, call: string): T {
  if (data === undefined) throw new TypeError(`Empty answer to ${call}`);
  return data;
}

/**
 * The catalogue's medicine calls, as domain objects. HTTP failures come out as `AppException`s;
 * an answer without a body is a plain error (the availability call reads it as empty).
 */
export class MedicinesRepository {
  constructor(
    private readonly api: MedicinesApi,
    private readonly client: HttpClient,
  ) {}

  /** `prefetched`: an early answer, taken when it answers this very request. */
  fetchPage(query: MedicinesPageQuery, prefetched?: Prefetched): Promise<MedicinesPageResult> {
    return converting(async () => {
      const answer = await this.api.listMedicinesMedicinesGet(
        {
          page: query.page,
          q: query.query === '' ? null : (query.query ?? null),
          form: query.form == null ? null : medicineFormToWire(query.form),
          prescriptionRequired: query.prescriptionRequired ?? null,
          cityId: query.cityId ?? null,
        },
        prefetched,
      );
      const list = bodyOf(answer.data, 'GET /medicines');
      return { items: list.items.map((m) => Medicine.fromDetailDto(m)), total: list.total };
    });
  }

  /** No request for no ids; ids the answer leaves out get no entry. */
  async fetchAvailability(
    cityId: number,
    medicineIds: readonly number[],
  ): Promise<AvailabilityMap> {
    // Returns before `converting` and the client are touched, so an empty list costs no request.
    if (medicineIds.length === 0) return new Map();
    return converting(async () => {
      // The ids travel as one comma-separated value: [3, 5] becomes "3,5".
      const answer = await this.client.get('/medicines/availability', {
        queryParameters: { city_id: cityId, medicine_ids: medicineIds.join(',') },
      });
      // The data goes to the reader without `bodyOf`, since a missing body is no error here.
      return readAvailabilityAnswer(answer.data);
    });
  }

  getById(id: number): Promise<Medicine> {
    return converting(async () => {
      const answer = await this.api.getMedicineMedicinesMedicineIdGet(id);
      return Medicine.fromDetailDto(bodyOf(answer.data, 'GET /medicines/{id}'));
    });
  }

  pharmaciesFor(id: number): Promise<PharmacyMedicineOffer[]> {
    // The offers keep the answer's order, and a price text that is no number becomes 0 in
    // `fromDto` instead of failing the list.
    return converting(async () => {
      const answer = await this.api.getMedicinePharmaciesMedicinesMedicineIdPharmaciesGet(id);
      return bodyOf(answer.data, 'GET /medicines/{id}/pharmacies').map((o) =>
        PharmacyMedicineOffer.fromDto(o),
      );
    });
  }

  alternativesFor(id: number): Promise<Medicine[]> {
    return converting(async () => {
      const answer = await this.api.getMedicineAlternativesMedicinesMedicineIdAlternativesGet(id);
      // Alternatives are mapped with `fromDto`, where pages and single medicines use
      // `fromDetailDto`.
      return bodyOf(answer.data, 'GET /medicines/{id}/alternatives').map((m) =>
        Medicine.fromDto(m),
      );
    });
  }
}
