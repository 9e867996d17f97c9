/*
 * Stands in for the medicines repository where a test needs the calls of one medicine's detail.
 * Each method builds a text key from its name and id and hands it to `#call`, which logs the key
 * and either resolves with the scripted value or queues a deferred under that key. `answer` and
 * `fail` take the oldest deferred of the same key, so the code under test must have made the call
 * first.
 */
import { deferred, type Deferred } from '@/testing/deferred.ts';
import type { MedicinesRepository } from '../data/medicines_repository.ts';
import type { Medicine } from '../domain/medicine.ts';
import { PharmacyMedicineOffer } from '../domain/pharmacy_medicine_offer.ts';

export interface OfferOptions {
  readonly cityId?: number | null;
  readonly city?: string | null;
  readonly price?: number;
  readonly quantity?: number;
}

/** An offer of "Pharmacy <stockId>", in Kyiv (city 1) unless told otherwise. */
export function offer(
  stockId: number,
  { cityId = 1, city = 'Kyiv', price = 89.5, quantity = 5 }: OfferOptions = {},
): PharmacyMedicineOffer {
  // `offer(3)` gives stock 3 at pharmacy 503, so a mix-up of the two ids shows. The defaults
  // replace only undefined: a null city or city id passed in stays null.
  return new PharmacyMedicineOffer({
    stockId,
    pharmacyId: 500 + stockId,
    pharmacyName: `Pharmacy ${stockId}`,
    city,
    cityId,
    price,
    quantity,
  });
}

export interface DetailScript {
  readonly medicine: Medicine;
  readonly offers?: readonly PharmacyMedicineOffer[];
  readonly alternatives?: readonly Medicine[];
}

/**
 * The detail calls of the medicines repository, logged in call order ("getById 7"). Without a
 * script every call waits for `answer` or `fail` (equal calls in the order made); with one,
 * every call answers from it at once.
 */
export class FakeMedicineDetailRepository {
  readonly calls: string[] = [];
  readonly #waiting = new Map<string, Deferred<unknown>[]>();

  constructor(private readonly script?: DetailScript) {}

  getById(id: number): Promise<Medicine> {
    // The scripted medicine is returned whatever id is asked for; the id matters only for the log
    // and the queue.
    return this.#call(`getById ${id}`, this.script?.medicine);
  }

  pharmaciesFor(id: number): Promise<PharmacyMedicineOffer[]> {
    // Without a script this passes undefined, which makes the call wait; a script without offers
    // gives an empty list. The copy keeps a caller's changes out of the script's own array.
    return this.#call(`pharmaciesFor ${id}`, this.script && [...(this.script.offers ?? [])]);
  }

  alternativesFor(id: number): Promise<Medicine[]> {
    return this.#call(
      `alternativesFor ${id}`,
      this.script && [...(this.script.alternatives ?? [])],
    );
  }

  answer(call: string, value: unknown): void {
    this.#take(call).resolve(value);
  }

  fail(call: string, error: unknown): void {
    this.#take(call).reject(error);
  }

  get asRepository(): MedicinesRepository {
    return this as unknown as MedicinesRepository;
  }

  #call<T>(call: string, scripted: T | undefined): Promise<T> {
    this.calls.push(call);
    if (scripted !== undefined) return Promise.resolve(scripted);
    const waiting = deferred<unknown>();
    this.#waiting.set(call, [...(this.#waiting.get(call) ?? []), waiting]);
    return waiting.promise as Promise<T>;
  }

  #take(call: string): Deferred<unknown> {
    // An unknown key and a queue already emptied both give undefined here, so a misspelt or early
    // answer fails loudly instead of leaving the test hanging.
    const waiting = this.#waiting.get(call)?.shift();
    if (!waiting) throw new Error(`No call ${call} is waiting`);
    return waiting;
  }
}
