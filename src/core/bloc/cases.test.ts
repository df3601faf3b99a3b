/*
 * Checks case families at run time and, through the type checker, at compile time. The first suite
 * builds one family covering fieldless, secret, nullable, list and function fields, then runs its
 * instances through printing, equality, matching, copying and freezing. The second removes one
 * case's class from a family and checks that the case is still part of the union. Type
 * expectations and the expected compile errors have effect only when the tests are type-checked,
 * as running them alone does not report a wrong type.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { defineCases, field, secret, withoutClasses, type CaseOf, type CasesOf } from './cases';

const AccountState = defineCases('AccountState', {
  AccountInitial: {},
  LoginSubmitting: { email: field<string>(), password: secret() },
  LoggedIn: { name: field<string>(), token: secret<string | null>(), tags: field<string[]>() },
  AccountError: { error: field<unknown>(), callback: field<(() => void) | null>() },
});
type AccountState = CasesOf<typeof AccountState>;

/**
 * Shared by several tests below. Instances are frozen and `copyWith` builds a new one, so no test
 * can change it for the next.
 */
const submitting = new AccountState.LoginSubmitting({ email: 'shopper@example.com', password: 'hunter2!' });

describe('declared cases', () => {
  it.each([
    { name: 'no fields', value: new AccountState.AccountInitial(), text: 'AccountInitial()' },
    { name: 'a password', value: submitting, text: 'LoginSubmitting(email: shopper@example.com, password: ***)' },
    {
      name: 'a token, even when absent, and a list',
      value: new AccountState.LoggedIn({ name: 'Ada', token: null, tags: ['a', 'b'] }),
      text: 'LoggedIn(name: Ada, token: ***, tags: [a, b])',
    },
    {
      name: 'a function, never its source',
      value: new AccountState.AccountError({ error: new TypeError('x'), callback: () => void 'retry with hunter2!' }),
      text: 'AccountError(error: TypeError: x, callback: ƒ)',
    },
  ])('print their name and fields, with $name', ({ value, text }) => {
    expect(value.toString()).toBe(text);
    // A template literal converts through `toString` too. Both the password field and the
    // callback's body contain this text, so a leak of either would fail here; for the other rows
    // the check holds trivially.
    expect(`${value}`).not.toContain('hunter2');
  });

  it.each([
    { name: 'the same case and fields', other: new AccountState.LoginSubmitting({ email: 'shopper@example.com', password: 'hunter2!' }), equal: true },
    { name: 'another field value', other: new AccountState.LoginSubmitting({ email: 'shopper@example.com', password: 'x' }), equal: false },
    { name: 'another case', other: new AccountState.AccountInitial(), equal: false },
  ])('compare equal only to $name', ({ other, equal }) => {
    // The equal row is a separate instance, so comparing by identity would fail it.
    expect(submitting.equals(other)).toBe(equal);
  });

  it('match every case with when, or some with maybeWhen', () => {
    // Shadows vitest's `describe` inside this test only.
    const describe = (s: AccountState) =>
      s.when({
        AccountInitial: () => 'initial',
        LoginSubmitting: (v) => `submitting ${v.email}`,
        LoggedIn: (v) => `hello ${v.name}`,
        AccountError: () => 'error',
      });
    expect(describe(submitting)).toBe('submitting shopper@example.com');
    expect(describe(new AccountState.AccountInitial())).toBe('initial');
    // @ts-expect-error: a case without its handler does not compile
    expect(() => submitting.when({ AccountInitial: () => 'initial' })).toThrow(/no handler for LoginSubmitting/);
    // No handler is given for this case, so the fallback runs and receives the state itself.
    expect(submitting.maybeWhen({ LoggedIn: () => 'in' }, (s) => `not yet: ${s.kind}`)).toBe('not yet: LoginSubmitting');
  });

  it('are frozen, copy with changes, and are instances of their case and family', () => {
    const changed = submitting.copyWith({ password: 'other' });
    // The email is not among the changes, so it is carried over from the original.
    expect(changed.equals(new AccountState.LoginSubmitting({ email: 'shopper@example.com', password: 'other' }))).toBe(true);
    expect(Object.isFrozen(submitting)).toBe(true);
    expect(submitting).toBeInstanceOf(AccountState.LoginSubmitting);
    expect(submitting).toBeInstanceOf(AccountState.Base);
    expect(submitting).not.toBeInstanceOf(AccountState.LoggedIn);
    // The constructor's result must be exactly the union member picked by its `kind`, not merely
    // assignable to it.
    expectTypeOf(submitting).toEqualTypeOf<CaseOf<typeof AccountState, 'LoginSubmitting'>>();
  });

  it('refuse a field that would hide one of their methods', () => {
    // Reserved names are refused while the family is declared, before any instance exists; the
    // pattern looks for the offending field in the message.
    expect(() => defineCases('Bad', { Case: { kind: field<string>() } })).toThrow(/kind/);
  });
});

describe('a family without the classes of the cases nothing makes', () => {
  const AllStates = defineCases('ShelfState', { Empty: {}, Stocked: { count: field<number>() }, Rearranging: {} });
  const ShelfState = withoutClasses(AllStates, 'Rearranging');
  type ShelfState = CasesOf<typeof ShelfState>;

  it('keeps those cases in the union and in when, but offers no class to make one', () => {
    // Sorted so that the check doesn't depend on the order in which the classes were added.
    expect(Object.keys(ShelfState).sort()).toEqual(['Base', 'Empty', 'Stocked']);
    // @ts-expect-error: the class is gone
    expect(ShelfState.Rearranging).toBeUndefined();
    // Leaving out the `Rearranging` handler would not compile, although no such state can be made
    // from this family.
    const label = (s: ShelfState) => s.when({ Empty: () => 'empty', Stocked: (v) => `${v.count}`, Rearranging: () => 'busy' });
    expect(label(new ShelfState.Stocked({ count: 3 }))).toBe('3');
    expect(new ShelfState.Empty()).toBeInstanceOf(ShelfState.Base);
    expectTypeOf<CaseOf<typeof ShelfState, 'Rearranging'>['kind']>().toEqualTypeOf<'Rearranging'>();
  });
});
