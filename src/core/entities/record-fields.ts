type DataKey<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T];

/**
 * The named constructor arguments of a model or entity: each of its data
 * fields, every one optional (a field not given stays null). `Without` names
 * computed getters, which are not fields.
 */
export type RecordFields<T, Without extends keyof T = never> = Partial<Pick<T, Exclude<DataKey<T>, 'props' | Without>>>;

/**
 * Copies the given named arguments onto a freshly built record. Call it from
 * the constructor after the fields' `= null` initialisers have run.
 */
export function assignFields(target: object, fields: object): void {
  const t = target as Record<string, unknown>;
  const given = fields as Record<string, unknown>;
  for (const k of Object.keys(given)) {
    const v = given[k];
    if (v !== undefined) t[k] = v;
  }
}
