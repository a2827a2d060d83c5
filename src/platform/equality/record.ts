import { type ValueEquatable, combineHash, hashText, valueEquals, valueHash } from './valueEquality';

declare const fieldType: unique symbol;

/** Marks a field the constructor must be given; it has no default. */
export interface RequiredField<T> {
  readonly [fieldType]: T;
}

const requiredMark: unknown = Object.freeze({ requiredField: true });

/** A field with no default: `record('Heading', { degrees: required<number>() })`. */
export function required<T>(): RequiredField<T> {
  return requiredMark as RequiredField<T>;
}

type FieldValue<S> = S extends RequiredField<infer T> ? T : S;
type RequiredKeys<S> = { [K in keyof S]-?: S[K] extends RequiredField<unknown> ? K : never }[keyof S];
type Flat<T> = { [K in keyof T]: T[K] };

/** The fields a record declared with `spec` holds, in declaration order. */
export type FieldsOf<S> = { readonly [K in keyof S]: FieldValue<S[K]> };

/** What the constructor takes: every required field, and any defaulted field to override. */
export type InitOf<S> = Flat<
  { readonly [K in RequiredKeys<S>]: FieldValue<S[K]> } & {
    readonly [K in Exclude<keyof S, RequiredKeys<S>>]?: FieldValue<S[K]>;
  }
>;

/** A change for `copyWith`: a field left out, or given as undefined, keeps its value. */
export type ChangesOf<S> = { readonly [K in keyof S]?: FieldValue<S[K]> };

export interface RecordMethods<K extends string, S> extends ValueEquatable {
  /** The record's kind: the tag of the unions it belongs to, and its text form. */
  readonly kind: K;
  /** The same kind with some fields changed. */
  copyWith(changes: ChangesOf<S>): this;
}

export type RecordOf<K extends string, S> = FieldsOf<S> & RecordMethods<K, S>;

export interface RecordClass<K extends string, S> {
  new (...init: [RequiredKeys<S>] extends [never] ? [init?: InitOf<S>] : [init: InitOf<S>]): RecordOf<K, S>;
  readonly kind: K;
  /** The declared fields, in order. */
  readonly fieldNames: readonly (keyof S & string)[];
}

/**
 * Declares a value record once: its kind, its fields in order and their defaults. Equality (same kind, fields
 * equal in order), hash code, text form and `copyWith` all follow from that declaration. A subclass may add
 * getters and methods but keeps the constructor's single `init` argument, which `copyWith` relies on.
 *
 * The kind is given as text because class names do not survive minification.
 */
export function record<const K extends string, S extends object>(kind: K, spec: S): RecordClass<K, S> {
  const names = Object.keys(spec) as (keyof S & string)[];
  const defaults = spec as Record<string, unknown>;

  class ValueRecordOfKind implements ValueEquatable {
    static readonly kind = kind;
    static readonly fieldNames = names;

    constructor(init: Readonly<Record<string, unknown>> = {}) {
      const fields = this as unknown as Record<string, unknown>;
      for (const name of names) {
        const given = init[name];
        if (given !== undefined) fields[name] = given;
        else if (defaults[name] === requiredMark) throw new TypeError(`${kind} needs a value for ${name}`);
        else fields[name] = defaults[name];
      }
    }

    get kind(): K {
      return kind;
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== 'object' || other === null) return false;
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      return names.every((name) => valueEquals(a[name], b[name]));
    }

    hashCode(): number {
      const fields = this as unknown as Record<string, unknown>;
      return names.reduce((hash, name) => combineHash(hash, valueHash(fields[name])), hashText(kind));
    }

    toString(): string {
      return kind;
    }

    copyWith(changes: Readonly<Record<string, unknown>>): this {
      const fields = this as unknown as Record<string, unknown>;
      const next: Record<string, unknown> = {};
      for (const name of names) next[name] = changes[name] !== undefined ? changes[name] : fields[name];
      const Kind = this.constructor as new (init: Record<string, unknown>) => this;
      return new Kind(next);
    }
  }

  return ValueRecordOfKind as unknown as RecordClass<K, S>;
}

/**
 * The `default` of a `switch` over a union's kinds: it only compiles when every kind has its case, so a kind
 * added to the union is a compile error where it is not handled yet.
 */
export function unhandledKind(value: never): never {
  throw new TypeError(`Unhandled kind: ${String(value)}`);
}
