/*
 * Checks that a value read through a schema either comes back typed or fails with one line naming
 * the record, the key and the mismatch.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { optText, readWith, RecordTypeError } from './record-fields.ts';

describe('readWith', () => {
  const schema = z.object({ name: optText(), kind: z.optional(z.enum(['a', 'b'])) });

  it.each([
    [{ name: 5 }, 'Member at "name": Invalid input: expected string, received number'],
    [{ name: [] }, 'Member at "name": Invalid input: expected string, received array'],
    [{ kind: 'c' }, 'Member at "kind": Invalid option: expected one of "a"|"b"'],
    [null, 'Member: Invalid input: expected object, received null'],
  ])('names the record, the key and what was answered for %j', (map, message) => {
    // A null map fails at the root, where the issue's path is empty, so its message has no key
    // part.
    expect(() => readWith(schema, map, 'Member')).toThrow(new RecordTypeError(message));
  });

  it('reads a fitting map', () => {
    expect(readWith(schema, { name: null }, 'Member')).toEqual({ name: null });
  });
});
