import type { GenericSchema, InferOutput } from 'valibot';

/** The fields a record names, without the index signature that admits the fields it keeps unread. */
type Named<T> = { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

type Both<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** Every named field of `A` is exactly the same field of `B`. */
type FieldsExact<A, B> = false extends { [K in keyof A]-?: K extends keyof B ? Exact<A[K], B[K]> : false }[keyof A]
  ? false
  : true;

type Structure<A, B> = A extends readonly (infer ItemA)[]
  ? B extends readonly (infer ItemB)[]
    ? Exact<ItemA, ItemB>
    : false
  : A extends Date
    ? true
    : A extends object
      ? B extends object
        ? Both<keyof Named<A>, keyof Named<B>> extends true
          ? FieldsExact<Named<A>, Named<B>>
          : false
        : false
      : true;

/**
 * `A` and `B` are the same type, down to every named field of every nested record: a field the
 * record type names that the shape does not check (or the other way round) makes it false.
 */
export type Exact<A, B> = Both<A, B> extends true ? ([A, B] extends [object, object] ? Structure<A, B> : true) : false;

/**
 * The shape of the record type `T`, accepted only when what it checks is exactly `T` (otherwise
 * the call does not compile), so that the type never promises a field the answer was not checked for.
 */
export const exactShape =
  <T>() =>
  <Shape extends GenericSchema<unknown, T>>(shape: Exact<InferOutput<Shape>, T> extends true ? Shape : never) =>
    shape;
