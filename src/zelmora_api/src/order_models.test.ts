/*
 * Checks how orders, split orders and their enumerations are read from JSON and written back.
 * Valid samples come from `fixtures`; the failure cases alter one by swapping a text, replacing a
 * key or dropping keys, and then look at the chain of causes the reading leaves behind. The
 * writing cases compare exact JSON text or key lists, so field order and the treatment of absent
 * values count as part of the result.
 */
import './wire_groups/order_group.ts';
import type { EnumConstant } from './enumeration.ts';
import { ArgumentError, NullFieldError, ReadingError } from './errors.ts';
import { readJson, writeJson, type JsonObject, type JsonValue } from './json.ts';
import { OrderCheckout } from './model/order_checkout.ts';
import { OrderDetail } from './model/order_detail.ts';
import { OrderListResponse } from './model/order_list_response.ts';
import { OrderRead } from './model/order_read.ts';
import { OrderStatus } from './model/order_status.ts';
import { PaymentMethod } from './model/payment_method.ts';
import { SplitOrderRead } from './model/split_order_read.ts';
import { SplitOrderWithQR } from './model/split_order_with_qr.ts';
import { SplitStatus } from './model/split_status.ts';
import { SplitStatusUpdate } from './model/split_status_update.ts';
import type { AnyModelClass } from './model_types.ts';
import { readModel, writeModel } from './serializers.ts';
import { FullType } from './types.ts';
import { fixtures } from './wire_fixtures.ts';

/** Any of the three enumerations, seen through what the tests use of them. */
interface EnumType {
  readonly enumName: string;
  readonly fullType: FullType<EnumConstant, unknown>;
}

/**
 * Parses the fixture anew on each call. A JSON object arrives as a Map, which the cases below copy
 * and filter rather than change in place.
 */
const sample = (name: string) => readJson(fixtures[name]!) as JsonObject;

function withKey(json: JsonObject, key: string, value: JsonValue): JsonObject {
  // Replaces a value without moving its key. A key the object lacks is not added, so the sample
  // must already contain it.
  return new Map([...json].map(([k, v]) => [k, k === key ? value : v]));
}

/** The chain of failures from the outermost reading error inwards. */
function failureChain(read: () => unknown): string[] {
  try {
    read();
  } catch (error) {
    const names: string[] = [];
    // Follows `cause` until something that is no Error turns up. A reading error contributes the
    // name of its type, any other error its name and message, so the last entry is the original
    // failure.
    for (let e: unknown = error; e instanceof Error; e = e.cause) {
      names.push(e instanceof ReadingError ? e.type : `${e.name}: ${e.message}`);
    }
    return names;
  }
  // Stands outside the `try`, so that an unexpected success is not caught above and returned as a
  // chain.
  throw new Error('the reading did not fail');
}

describe('order and split enumerations', () => {
  it.each([
    [PaymentMethod, '"in_pharmacy"', PaymentMethod.inPharmacy, '"in_pharmacy"'],
    // A text that is no wire value is tried as a member name.
    [PaymentMethod, '"inPharmacy"', PaymentMethod.inPharmacy, '"in_pharmacy"'],
    [PaymentMethod, '"online"', PaymentMethod.online, '"online"'],
    [OrderStatus, '"booked"', OrderStatus.booked, '"booked"'],
    [OrderStatus, '"cancelled"', OrderStatus.cancelled, '"cancelled"'],
    [SplitStatus, '"ready"', SplitStatus.ready, '"ready"'],
    [SplitStatus, '"collected"', SplitStatus.collected, '"collected"'],
  ] as [EnumType, string, EnumConstant, string][])(
    '%s reads %s and writes it back as %s',
    (type, json, member, written) => {
      const value = readModel(type, readJson(json));
      // Identity, not mere equality: reading must return the enumeration's own member object.
      expect(value).toBe(member);
      expect(writeJson(writeModel(value, type.fullType))).toBe(written);
    },
  );

  it.each([
    [PaymentMethod, '"card"', 'card'],
    [PaymentMethod, '"In_Pharmacy"', 'In_Pharmacy'],
    [OrderStatus, '"shipped"', 'shipped'],
    [SplitStatus, '"lost"', 'lost'],
    // Not a text: read as the empty text, which names no member either.
    [SplitStatus, '3', ''],
  ] as [EnumType, string, string][])(
    '%s refuses %s with an argument error carrying the text',
    (type, json, text) => {
      const chain = failureChain(() => readModel(type, readJson(json)));
      // The comparison is case-sensitive: "In_Pharmacy" matches neither the wire text in_pharmacy
      // nor the member name inPharmacy. The message keeps the text as it was sent.
      expect(chain.at(-1)).toBe(`ArgumentError: No ${type.enumName} named "${text}"`);
    },
  );

  it('keeps the members in the order of the contract', () => {
    expect(OrderStatus.values.map((v) => v.wireText)).toEqual([
      'pending',
      'paid',
      'booked',
      'completed',
      'cancelled',
    ]);
    expect(SplitStatus.values.map(String)).toEqual([
      'pending',
      'paid',
      'booked',
      'ready',
      'collected',
      'cancelled',
    ]);
    // Called directly, `valueOf` throws the bare argument error; the reading error around it is
    // added when a registry does the reading.
    expect(() => SplitStatus.valueOf('shipped')).toThrow(ArgumentError);
  });
});

describe('orders', () => {
  it('fails a whole page for one order with an unknown status', () => {
    // The second order is the fixture with its status swapped. The fixture must contain "paid" for
    // this to work: otherwise `replace` changes nothing, the page reads well and `failureChain`
    // throws.
    const page = readJson(
      `{"items":[${fixtures.OrderRead},${fixtures.OrderRead!.replace('"paid"', '"refunded"')}],` +
        '"total":2,"page":1,"page_size":20}',
    );
    const chain = failureChain(() => readModel(OrderListResponse, page));
    // Pins the three outermost levels; the entries for the status itself follow them, and the last
    // one must quote the refused text.
    expect(chain.slice(0, 3)).toEqual(['OrderListResponse', 'List<OrderRead>', 'OrderRead']);
    expect(chain.at(-1)).toContain('"refunded"');
  });

  it('fails an order detail whose second split has an unknown status', () => {
    const good = fixtures.SplitOrderRead!;
    // The first split stays valid, so the failure can come from the second element alone. This
    // relies on the detail sample having a `splits` key and the split sample having the status
    // "ready".
    const detail = withKey(
      sample('OrderDetail'),
      'splits',
      readJson(`[${good},${good.replace('"ready"', '"lost"')}]`),
    );
    expect(failureChain(() => readModel(OrderDetail, detail)).slice(0, 3)).toEqual([
      'OrderDetail',
      'List<SplitOrderRead>',
      'SplitOrderRead',
    ]);
  });

  // With several keys missing, the first one in field order is reported, not the first in the list
  // here: without created_at and total, the error names `total`. It uses the member name, so
  // page_size appears as `pageSize`.
  it.each([
    [OrderRead, ['id', 'created_at'], 'id'],
    [OrderRead, ['created_at', 'total'], 'total'],
    [OrderListResponse, ['page_size'], 'pageSize'],
    [SplitOrderRead, ['created_at', 'unique_code'], 'uniqueCode'],
    [SplitOrderWithQR, ['qr_code_base64'], 'qrCodeBase64'],
  ] as [AnyModelClass, string[], string][])(
    '%s without %j names the member %s',
    (model, keys, member) => {
      const json = new Map([...sample(model.modelName)].filter(([k]) => !keys.includes(k)));
      const chain = failureChain(() => readModel(model, json));
      expect(chain.at(-1)).toBe(
        `NullFieldError: ${new NullFieldError(model.modelName, member).message}`,
      );
    },
  );

  it('writes the four open date-times of an order and of a split as null', () => {
    // Sets just the required fields. The four untouched date-times must still be written, as null
    // and in their places before created_at.
    const order = new OrderRead((b) => {
      b.id = 1;
      b.userId = 2;
      b.status = OrderStatus.pending;
      b.paymentMethod = PaymentMethod.online;
      b.total = '10.00';
      // A JSON text is a plain string here, so it can be passed without `readJson`.
      b.createdAt = readModel(FullType.dateTime, '2024-05-01T07:00:00Z');
    });
    expect(writeJson(writeModel(order))).toBe(
      '{"id":1,"user_id":2,"status":"pending","payment_method":"online","total":"10.00",' +
        '"payment_deadline":null,"paid_at":null,"completed_at":null,"cancelled_at":null,' +
        '"created_at":"2024-05-01T07:00:00.000Z"}',
    );
    // Drops each key ending in _at except created_at, which is required. Writing must then bring
    // the dropped keys back as null, in the order of the full sample.
    const split = readModel(
      SplitOrderRead,
      new Map([...sample('SplitOrderRead')].filter(([k]) => !/_at$/.test(k) || k === 'created_at')),
    );
    const keys = [...(writeModel(split) as JsonObject)];
    expect(keys.map(([k]) => k)).toEqual([...sample('SplitOrderRead').keys()]);
    expect(keys.filter(([, v]) => v === null).map(([k]) => k)).toEqual([
      'booking_expires_at',
      'ready_at',
      'collected_at',
      'cancelled_at',
    ]);
  });
});

describe('request and answer forms', () => {
  // A missing key and a JSON null end alike: neither replaces what the new builder holds, so the
  // default `online` remains.
  it.each([
    ['{}', PaymentMethod.online],
    ['{"payment_method":null}', PaymentMethod.online],
    ['{"payment_method":"in_pharmacy"}', PaymentMethod.inPharmacy],
  ])('OrderCheckout reads %s as %s', (json, method) => {
    expect(readModel(OrderCheckout, readJson(json)).paymentMethod).toBe(method);
  });

  it('OrderCheckout starts online, and cleared it writes an empty object', () => {
    expect(new OrderCheckout().paymentMethod).toBe(PaymentMethod.online);
    // Clearing the default leaves the key out instead of writing null. Since {} reads as `online`,
    // the cleared state does not survive a round trip.
    const cleared = new OrderCheckout((b) => (b.paymentMethod = undefined));
    expect(writeJson(writeModel(cleared))).toBe('{}');
  });

  it('SplitStatusUpdate needs its status and writes only that key', () => {
    // The constructor builds at once, so the missing status already fails in `new`.
    expect(() => new SplitStatusUpdate()).toThrow(
      new NullFieldError('SplitStatusUpdate', 'status').message,
    );
    for (const status of [SplitStatus.collected, SplitStatus.cancelled]) {
      const body = new SplitStatusUpdate((b) => (b.status = status));
      expect(writeJson(writeModel(body))).toBe(`{"status":"${status.wireText}"}`);
    }
  });

  it('a top-level list of splits with their QR codes reads as an answer', () => {
    // No model encloses this list, so its type is given explicitly and its list shape must be
    // registered by itself.
    const list = readModel(
      FullType.list(SplitOrderWithQR),
      readJson(`[${fixtures.SplitOrderWithQR},${fixtures.SplitOrderWithQR}]`),
    );
    expect(list.map((s) => s.qrCodeBase64)).toEqual(['iVBORw0KGgo=', 'iVBORw0KGgo=']);
  });
});
