/**
 * The parameter object itself, once it is of the class the use case takes: a
 * call with another one is a programming error, refused before anything is sent.
 */
export function checkedParams<P extends object>(params: unknown, cls: abstract new (...args: never[]) => P, useCase: string): P {
  if (params instanceof cls) return params;
  const got = typeof params === 'object' && params !== null ? params.constructor.name : typeof params;
  throw new TypeError(`${useCase} takes a ${cls.name}; it was given ${got}`);
}
