/*
 * Stands in for the medicines repository in tests of the list, and makes sample medicines. A page
 * or availability call becomes a record that holds its arguments together with the functions that
 * settle its promise. Tests inspect those records in call order and settle them in whichever order
 * they need, directly or through `answerPage`.
 */
import type { Prefetched } from '@/platform/http/index.ts';
import type {
  MedicinesPageQuery,
  MedicinesPageResult,
  MedicinesRepository,
} from '../data/medicines_repository.ts';
import { Medicine } from '../domain/medicine.ts';
import type { AvailabilityMap } from '../domain/medicine_city_availability.ts';
import { MedicineFormType } from '../domain/medicine_form_type.ts';

interface Deferred<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

export interface PageCall extends Deferred<MedicinesPageResult> {
  readonly query: MedicinesPageQuery;
  readonly prefetched: Prefetched | undefined;
}

export interface AvailabilityCall extends Deferred<AvailabilityMap> {
  readonly cityId: number;
  readonly ids: readonly number[];
}

export function medicine(id: number): Medicine {
  return new Medicine({
    id,
    name: `Medicine ${id}`,
    activeIngredient: 'Ibuprofen',
    form: MedicineFormType.tablet,
    prescriptionRequired: false,
  });
}

/**
 * Ids run upwards without gaps: `medicines(5, 3)` gives 5, 6 and 7.
 */
export function medicines(from: number, count: number): Medicine[] {
  return Array.from({ length: count }, (_, i) => medicine(from + i));
}

/** Records every call and answers only when the test says so. */
export class FakeMedicinesRepository {
  readonly pages: PageCall[] = [];
  readonly availability: AvailabilityCall[] = [];

  fetchPage(query: MedicinesPageQuery, prefetched?: Prefetched): Promise<MedicinesPageResult> {
    // The promise body runs synchronously, so the record is in `pages` before the caller gets its
    // promise, and a test can check it without waiting.
    return new Promise((resolve, reject) =>
      this.pages.push({ query, prefetched, resolve, reject }),
    );
  }

  fetchAvailability(cityId: number, ids: readonly number[]): Promise<AvailabilityMap> {
    return new Promise((resolve, reject) =>
      this.availability.push({ cityId, ids, resolve, reject }),
    );
  }

  /**
   * Resolves at once and leaves no record, unlike the two calls above.
   */
  getById(id: number): Promise<Medicine> {
    return Promise.resolve(medicine(id));
  }

  /** The last page call, answered with `count` medicines from `from` out of `total`. */
  answerPage(from: number, count: number, total: number, call = this.pages.at(-1)): void {
    // Does nothing when no page was asked for. The default is looked up at each call, so pass an
    // earlier record to answer an older request; settling one twice has no effect.
    call?.resolve({ items: medicines(from, count), total });
  }

  get asRepository(): MedicinesRepository {
    return this as unknown as MedicinesRepository;
  }
}
