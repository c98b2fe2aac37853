import { Type } from 'typebox';
import type { TObject, TSchema, TUnsafe } from 'typebox';
import type { MemberKind, RecordMembers } from '../../../contract/records';

// Answer schemas. The serializer sends exactly the members a schema lists, so each answer's
// schema is the list of what it sends.

type MemberValue<TKind extends MemberKind> = (TKind extends 'integer' ? number : string) | null;
type MemberSchemas<TMembers extends RecordMembers> = {
  -readonly [K in keyof TMembers]: TUnsafe<MemberValue<TMembers[K]>>;
};

// A type list rather than anyOf keeps the serializer on its fast path.
export const nullableText = () => Type.Unsafe<string | null>({ type: ['string', 'null'] });

const memberSchemas: { [TKind in MemberKind]: () => TUnsafe<MemberValue<TKind>> } = {
  text: nullableText,
  integer: () => Type.Unsafe<number | null>({ type: ['integer', 'null'] }),
};

/** A shared record: every listed member present, null where it has no value. */
export function recordSchema<const TMembers extends RecordMembers>(
  members: TMembers,
): TObject<MemberSchemas<TMembers>> {
  const properties = Object.fromEntries(
    Object.entries(members).map(([key, kind]) => [key, memberSchemas[kind]()]),
  ) as MemberSchemas<TMembers>;
  return Type.Object(properties);
}

export function orNull<TValue extends TSchema>(schema: TValue) {
  return Type.Union([schema, Type.Null()]);
}

/** {"data": …} */
export function dataAnswer<TData extends TSchema>(data: TData) {
  return Type.Object({ data });
}
