/*
 * Checks when provider entries are made and what ends with them, for the whole object and for a
 * single slot. The sample records creations and stopped subscriptions in arrays, and its holders
 * flag their own disposal, so both halves of an entry's life can be read back after the fact.
 */
import { describe, expect, it } from 'vitest';
import { buildProviderObject, kept, owned, ProviderSlot } from './provider-object.ts';

class Holder {
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

interface Sample {
  readonly plain: Holder;
  readonly held: Holder;
  readonly follower: Holder;
}

function sample() {
  const made: string[] = [];
  const stopped: string[] = [];
  // Created outside the object and handed in through `kept`, so disposal has to leave its flag
  // false.
  const given = new Holder();
  const object = buildProviderObject<Sample>({
    plain: kept(() => {
      made.push('plain');
      return given;
    }),
    held: owned(() => {
      made.push('held');
      return new Holder();
    }),
    follower: owned(
      () => {
        made.push('follower');
        return new Holder();
      },
      (_value, providers) => {
        // Following another entry makes it.
        void providers.held;
        return () => stopped.push('follower');
      },
    ),
  });
  return { object, made, stopped, given };
}

describe('provider object', () => {
  it('makes each entry on its first read only, and keeps it', () => {
    const { object, made } = sample();
    expect(made).toEqual([]);
    const held = object.held;
    expect(object.held).toBe(held);
    expect(made).toEqual(['held']);
    // The follower's follow step reads `held` again, which already exists, so the list grows by
    // one name and not two.
    void object.follower;
    expect(made).toEqual(['held', 'follower']);
  });

  it('disposes what it made and owns, stops followers, and leaves given values alone', () => {
    const { object, stopped, given } = sample();
    // Reading the follower first makes `held` from inside its follow step. The endings are filed
    // as follower, held, stop and run backwards, so the subscription ends before either holder is
    // disposed.
    const follower = object.follower;
    const held = object.held;
    void object.plain;
    object.dispose();
    expect([follower.disposed, held.disposed, given.disposed]).toEqual([true, true, false]);
    expect(stopped).toEqual(['follower']);
  });

  it('an entry never read is neither made nor disposed', () => {
    const { object, made } = sample();
    // Disposal walks the endings that reads have filed, not the entries, so here it has nothing to
    // run and triggers no getter.
    object.dispose();
    expect(made).toEqual([]);
  });

  it('an entry left undefined gives no key', () => {
    const object = buildProviderObject<{ a: number; b: number }>({ a: kept(() => 1), b: undefined });
    // The `in` operator checks for the key without running its getter.
    expect(['a' in object, 'b' in object]).toEqual([true, false]);
  });

  it('an entry that needs itself is a mistake, not a half-made value', () => {
    const object = buildProviderObject<{ a: number }>({ a: kept((p: { a: number }) => p.a + 1) });
    // The getter for `a` is entered again while `a` is still marked as being made, so it throws
    // instead of recursing without end.
    expect(() => object.a).toThrow('The provider a needs itself to be made');
  });
});

describe('provider slot', () => {
  it('keeps what the first caller made, and ends it and its follower on disposal', () => {
    const slot = new ProviderSlot<Holder>();
    const stopped: string[] = [];
    const first = slot.keep(
      () => new Holder(),
      () => () => stopped.push('stopped'),
    );
    expect(slot.keep(() => new Holder())).toBe(first);
    slot.dispose();
    expect(first.disposed).toBe(true);
    expect(stopped).toEqual(['stopped']);
    // Disposal empties the slot, so the next call makes a new value instead of handing back the
    // disposed one.
    expect(slot.keep(() => new Holder())).not.toBe(first);
  });
});
