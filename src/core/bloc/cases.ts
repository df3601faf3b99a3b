import { deepEquals } from '@/core/common/deep-equals';

/** One declared field of a case: its type (for the compiler) and whether its value is secret. */
export interface Field<T> {
  readonly secret: boolean;
  /** Never set: only carries the field's type. */
  readonly _type?: T;
}

/** A field printed as it is. */
export function field<T>(): Field<T> {
  return { secret: false };
}

/** A field printed as `***` (a password, a token, a code sent by mail). */
export function secret<T = string>(): Field<T> {
  return { secret: true };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type FieldSpecs = Record<string, Field<any>>;
type CaseSpecs = Record<string, FieldSpecs>;

/** The values a case holds, from its declared fields. */
export type FieldsOf<S extends FieldSpecs> = { readonly [N in keyof S]: S[N] extends Field<infer T> ? T : never };

/** One handler per case of the family, for `when`. */
export type Handlers<M extends CaseSpecs, R> = { readonly [K in keyof M & string]: (value: CaseValue<M, K>) => R };

/** What every case of every family offers. */
export interface CaseMethods<M extends CaseSpecs> {
  /** The case's name as declared (class names do not survive minifying). */
  readonly kind: keyof M & string;
  /** The field values in declared order; equality compares these and the case. */
  readonly props: readonly unknown[];
  /** Exhaustive matching: the compiler insists on one handler per case. */
  when<R>(handlers: Handlers<M, R>): R;
  /** Matching with a fallback for the cases left out. */
  maybeWhen<R>(handlers: Partial<Handlers<M, R>>, orElse: (value: CaseUnion<M>) => R): R;
  equals(other: unknown): boolean;
  /** "Name(field: value, …)" with secret fields as `***`. */
  toString(): string;
}

export type CaseValue<M extends CaseSpecs, K extends keyof M & string> = CaseMethods<M> & {
  readonly kind: K;
  /** The same case with some fields replaced. */
  copyWith(changes: Partial<FieldsOf<M[K]>>): CaseValue<M, K>;
} & FieldsOf<M[K]>;

export type CaseUnion<M extends CaseSpecs> = { [K in keyof M & string]: CaseValue<M, K> }[keyof M & string];

type CaseClass<M extends CaseSpecs, K extends keyof M & string> = (keyof M[K] extends never
  ? new () => CaseValue<M, K>
  : new (fields: FieldsOf<M[K]>) => CaseValue<M, K>) & { readonly kind: K };

export type Family<M extends CaseSpecs> = { readonly [K in keyof M & string]: CaseClass<M, K> } & {
  /** The family's common base class: `instanceof` it matches every case. */
  readonly Base: abstract new (...args: never[]) => CaseUnion<M>;
  /** Never set: only carries the union of the cases, for `CasesOf`. */
  readonly _cases?: CaseUnion<M>;
};

/** The union of a family's cases: `type AccountState = CasesOf<typeof AccountState>`. */
export type CasesOf<F extends { readonly _cases?: unknown }> = NonNullable<F['_cases']>;

/** One case of a family: `type LoginLoaded = CaseOf<typeof AccountState, 'LoginLoaded'>`. */
export type CaseOf<F extends { readonly _cases?: unknown }, K extends string> = Extract<CasesOf<F>, { readonly kind: K }>;

const RESERVED = new Set(['kind', 'props', 'when', 'maybeWhen', 'equals', 'toString', 'copyWith']);

/** A value for the debug console; a function's source is never printed. */
function show(value: unknown): string {
  if (typeof value === 'function') return 'ƒ';
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (typeof value === 'string') return value;
  const text = String(value);
  if (text === '[object Object]') return (value as object).constructor?.name ?? 'object';
  return text;
}

/**
 * Declares the cases of one state or event family in one table: each case's
 * name and fields. Every case becomes a class (so a `Bloc` can dispatch on it
 * with `instanceof`) whose instances are frozen, compare by case and field
 * values, match exhaustively with `when` and print as "Name(field: value)",
 * secret fields as `***`.
 *
 *     export const AccountEvent = defineCases('AccountEvent', {
 *       LoginEvent: { email: field<string>(), password: secret() },
 *       LogOut: {},
 *     });
 *     export type AccountEvent = CasesOf<typeof AccountEvent>;
 */
export function defineCases<M extends CaseSpecs>(familyName: string, specs: M): Family<M> {
  abstract class CaseBase {
    abstract get kind(): string;
    protected abstract get fieldSpecs(): FieldSpecs;

    get props(): readonly unknown[] {
      const values = this as unknown as Record<string, unknown>;
      return Object.keys(this.fieldSpecs).map((name) => values[name]);
    }

    when(handlers: Record<string, (value: unknown) => unknown>): unknown {
      const handler = handlers[this.kind];
      if (!handler) throw new Error(`${familyName}: no handler for ${this.kind}`);
      return handler(this);
    }

    maybeWhen(handlers: Record<string, ((value: unknown) => unknown) | undefined>, orElse: (value: unknown) => unknown): unknown {
      const handler = handlers[this.kind];
      return handler ? handler(this) : orElse(this);
    }

    equals(other: unknown): boolean {
      return deepEquals(this, other);
    }

    copyWith(changes: Record<string, unknown>): unknown {
      const values = this as unknown as Record<string, unknown>;
      const next: Record<string, unknown> = {};
      for (const name of Object.keys(this.fieldSpecs)) next[name] = name in changes ? changes[name] : values[name];
      return new (this.constructor as new (fields: Record<string, unknown>) => unknown)(next);
    }

    toString(): string {
      const values = this as unknown as Record<string, unknown>;
      const parts = Object.entries(this.fieldSpecs).map(
        ([name, spec]) => `${name}: ${spec.secret ? '***' : show(values[name])}`,
      );
      return `${this.kind}(${parts.join(', ')})`;
    }
  }

  const family: Record<string, unknown> = { Base: CaseBase };
  for (const [kind, fieldSpecs] of Object.entries(specs)) {
    for (const name of Object.keys(fieldSpecs)) {
      if (RESERVED.has(name)) throw new Error(`${familyName}.${kind}: "${name}" cannot be a field name`);
    }
    const names = Object.keys(fieldSpecs);
    const CaseClass = class extends CaseBase {
      static readonly kind = kind;

      constructor(values: Record<string, unknown> = {}) {
        super();
        for (const name of names) (this as unknown as Record<string, unknown>)[name] = values[name];
        Object.freeze(this);
      }

      get kind(): string {
        return kind;
      }

      protected get fieldSpecs(): FieldSpecs {
        return fieldSpecs;
      }
    };
    Object.defineProperty(CaseClass, 'name', { value: kind });
    family[kind] = CaseClass;
  }
  return family as unknown as Family<M>;
}

/**
 * The family without the classes of some cases: for cases a machine never
 * makes. They stay in the union, so `when` still wants their handlers (a
 * listener written for them keeps compiling), but nothing can create one.
 */
export function withoutClasses<F extends { readonly Base: unknown }, K extends Exclude<keyof F & string, 'Base' | '_cases'>>(family: F, ...kinds: K[]): Omit<F, K> {
  const rest: Record<string, unknown> = { ...family };
  for (const kind of kinds) delete rest[kind];
  return rest as Omit<F, K>;
}
