import { readJson } from '../json.ts';
import { OrderRead } from '../model/order_read.ts';
import { SplitOrderWithQR } from '../model/split_order_with_qr.ts';
import { _$serializers, serializers, standardSerializers } from '../serializers.ts';
import { FullType } from '../types.ts';
import { fixtures } from '../wire_fixtures.ts';

// The group is imported by the test itself, so that the registries are seen before and after.
describe('a group of wire models', () => {
  it('is unknown to the registries until its module loads, then known to all three', async () => {
    const order = readJson(fixtures.OrderRead!);
    const qrList = FullType.list(SplitOrderWithQR);
    expect(() => standardSerializers.deserialize(order, OrderRead.fullType)).toThrow(
      /No serializer for 'OrderRead'/,
    );
    expect(standardSerializers.serializerForWireName('OrderRead')).toBeUndefined();
    const before = standardSerializers.toBuilder().build();

    await import('./order_group.ts');

    expect(standardSerializers.deserialize(order, OrderRead.fullType).id).toBe(1042);
    for (const registry of [_$serializers, serializers, standardSerializers]) {
      expect(registry.serializerForWireName('OrderRead')).toBe(OrderRead.serializer);
      expect(registry.hasBuilderFactory(FullType.list(OrderRead))).toBe(true);
    }
    // An answer shape joins the outer registries only, as the core's do.
    expect(_$serializers.hasBuilderFactory(qrList)).toBe(false);
    expect(standardSerializers.hasBuilderFactory(qrList)).toBe(true);
    // A registry taken before stays as it was.
    expect(before.serializerForWireName('OrderRead')).toBeUndefined();
  });
});
