/*
 * Pins down the value semantics of classes built with data(): defaults, copying, equality, text
 * form and immutability. Two sample classes carry most of the cases, one with only required fields
 * and one with only defaulted fields that nests a list of the first. The sample items are shared
 * between tests, which works because instances cannot be modified after construction.
 */
import { data, enumField, field } from './data_class.ts';

class Item extends data('Item', { id: field<number>(), name: field<string>() }) {}

class CartState extends data('CartState', {
  items: field<readonly Item[]>([]),
  isLoading: field(false),
  error: field<Error | null>(null),
}) {
  get count(): number {
    return this.items.length;
  }
}

const a = new Item({ id: 1, name: 'Aspirin' });
const b = new Item({ id: 2, name: 'Ibuprofen' });

describe('data classes', () => {
  it('start from the defaults and require the fields that have none', () => {
    const state = new CartState();
    expect(state).toMatchObject({ items: [], isLoading: false, error: null });
    expect(state.count).toBe(0);
    // @ts-expect-error name is required
    expect(() => new Item({ id: 3 })).toThrow('Item.name is required');
  });

  it('copyWith keeps what is not given and clears what is given as null', () => {
    const failed = new CartState().copyWith({ error: new Error('x'), isLoading: true });
    // An empty change set still runs the constructor of the actual subclass, so the copy is a
    // CartState with its getters, not a bare base object.
    const kept = failed.copyWith({});
    expect(kept).toBeInstanceOf(CartState);
    expect(kept.error).toBe(failed.error);
    expect(kept.isLoading).toBe(true);
    // An explicit undefined counts as left out, whereas the null below is a real value and
    // replaces the error.
    expect(failed.copyWith({ isLoading: undefined }).isLoading).toBe(true);
    const cleared = failed.copyWith({ error: null });
    expect(cleared.error).toBeNull();
    expect(cleared.isLoading).toBe(true);
  });

  it.each([
    ['equal fields', new CartState({ items: [a, b] }), new CartState({ items: [a, b] }), true],
    [
      'equal nested objects',
      new CartState({ items: [new Item({ id: 1, name: 'Aspirin' })] }),
      new CartState({ items: [a] }),
      true,
    ],
    ['list order', new CartState({ items: [a, b] }), new CartState({ items: [b, a] }), false],
    ['list length', new CartState({ items: [a] }), new CartState({ items: [a, a] }), false],
    ['a nested field', new CartState({ items: [a] }), new CartState({ items: [b] }), false],
    ['a flag', new CartState(), new CartState({ isLoading: true }), false],
  ])('compare by value: %s', (_, left, right, equal) => {
    expect(left.equals(right)).toBe(equal);
    // Equal objects must share a hash code. Nothing is asserted for unequal ones, since different
    // values may collide.
    if (equal) expect(left.hashCode).toBe(right.hashCode);
  });

  it('are never equal to another class with the same fields', () => {
    // The class name and fields match Item on purpose. Each data() call creates its own base
    // class, so the instanceof check in equals fails in both directions.
    class Other extends data('Item', { id: field<number>(), name: field<string>() }) {}
    const other = new Other({ id: 1, name: 'Aspirin' });
    expect(a.equals(other)).toBe(false);
    expect(other.equals(a)).toBe(false);
  });

  it('give the text form with fields in order, lists in brackets and absent as null', () => {
    expect(String(new CartState({ items: [a, b] }))).toBe(
      'CartState(items: [Item(id: 1, name: Aspirin), Item(id: 2, name: Ibuprofen)], ' +
        'isLoading: false, error: null)',
    );
  });

  it('write an enumeration member as "Enumeration.member", and an absent one as null', () => {
    // Both status and name can hold "ready", but only fields declared with enumField get the
    // prefix, so the declaration decides the text and not the value.
    class Filter extends data('Filter', {
      form: enumField<'tablet' | 'gel'>('FormType'),
      status: enumField<'ready' | null>('StatusType', null),
      name: field('ready'),
    }) {}
    expect(String(new Filter({ form: 'gel' }))).toBe(
      'Filter(form: FormType.gel, status: null, name: ready)',
    );
    expect(String(new Filter({ form: 'tablet', status: 'ready' }))).toBe(
      'Filter(form: FormType.tablet, status: StatusType.ready, name: ready)',
    );
  });

  it('hand out lists that cannot be changed, apart from the list given', () => {
    const given = [a];
    const state = new CartState({ items: given });
    expect(() => (state.items as Item[]).push(b)).toThrow(TypeError);
    // The caller's array stays unfrozen, so this push succeeds; the state holds its own copy,
    // which still has one item.
    given.push(b);
    expect(state.items).toEqual([a]);
    expect(() => {
      // Fields are defined without being writable, and assigning to one throws in strict mode,
      // which modules always use.
      (state as { isLoading: boolean }).isLoading = true;
    }).toThrow(TypeError);
  });
});
