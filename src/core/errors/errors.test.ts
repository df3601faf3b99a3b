/*
 * Pins down what callers may expect of failures and replies: the class and family of an error,
 * equality by class and members, and how a repository and a Result carry data, no data or an
 * error. Failures are passed around as values here, so most checks look at what comes back instead
 * of catching an exception. The last group covers the reply models that feed the repository. The
 * tests share only constants that they read, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import * as Errors from './index';
import { Repository } from '@/core/repositories/repository';
import { Result } from '@/core/results/result';
import { ResponseWithLinkDataEntity, ResponseWithLinkModel, SuccessResponse, EmptyResponse } from '@/core/models/common-models';

const { BaseError, HttpError, ConnectionError } = Errors;

describe('error classes', () => {
  // The two flags give the family. Both are false for the last three rows, whose classes extend
  // BaseError directly; InternalServerWithDataError is among them although it stands for a status
  // 500.
  const cases: Array<{ name: string; make: () => Errors.BaseError; http: boolean; connection: boolean }> = [
    { name: 'HttpError', make: () => new Errors.HttpError(), http: true, connection: false },
    { name: 'BadRequestError', make: () => new Errors.BadRequestError('bad'), http: true, connection: false },
    { name: 'UnauthorizedError', make: () => new Errors.UnauthorizedError(), http: true, connection: false },
    { name: 'ForbiddenError', make: () => new Errors.ForbiddenError(), http: true, connection: false },
    { name: 'NotFoundError', make: () => new Errors.NotFoundError('api/x'), http: true, connection: false },
    { name: 'ConflictError', make: () => new Errors.ConflictError(), http: true, connection: false },
    { name: 'InternalServerError', make: () => new Errors.InternalServerError(), http: true, connection: false },
    { name: 'ConnectionError', make: () => new Errors.ConnectionError(), http: false, connection: true },
    { name: 'SocketError', make: () => new Errors.SocketError(), http: false, connection: true },
    { name: 'TimeoutError', make: () => new Errors.TimeoutError(), http: false, connection: true },
    { name: 'UnknownError', make: () => new Errors.UnknownError(), http: false, connection: true },
    { name: 'CancelError', make: () => new Errors.CancelError(), http: false, connection: false },
    { name: 'CustomError', make: () => new Errors.CustomError('x'), http: false, connection: false },
    { name: 'InternalServerWithDataError', make: () => new Errors.InternalServerWithDataError('E1'), http: false, connection: false },
  ];

  it.each(cases)('$name keeps its class and family', ({ name, make, http, connection }) => {
    const e = make();
    expect(e).toBeInstanceOf(BaseError);
    // instanceof would also accept a subclass; the constructor's name pins the exact class. This
    // needs class names that have not been minified.
    expect(e.constructor.name).toBe(name);
    expect(e instanceof HttpError).toBe(http);
    expect(e instanceof ConnectionError).toBe(connection);
  });

  it('compares errors by class and members', () => {
    expect(new Errors.CustomError('a').equals(new Errors.CustomError('a'))).toBe(true);
    expect(new Errors.CustomError('a').equals(new Errors.CustomError('b'))).toBe(false);
    // Neither class has members of its own, so only the class can tell these two apart. The next
    // line does the same for two classes holding the equal message "m".
    expect(new Errors.SocketError().equals(new Errors.TimeoutError())).toBe(false);
    expect(new Errors.InternalServerWithDataError('m').equals(new Errors.CustomError('m'))).toBe(false);
  });
});

/**
 * Adds nothing, so the tests run execute and executeForNoEntity as inherited.
 */
class TestRepository extends Repository {}

describe('Repository.execute', () => {
  const repo = new TestRepository();

  it('turns a model into its entity inside a Result', () => {
    const model = ResponseWithLinkModel.fromMap({ success: true, data: { id: 5, location: '/x/5' } });
    const result = repo.execute(model);
    expect(result.kind).toBe('ok');
    // The failure branch gives null, so a wrong Result makes the optional calls below yield
    // undefined and the expectations fail.
    const entity = result.fold(
      (data) => data,
      () => null,
    );
    expect(entity?.equals(model.toEntity())).toBe(true);
    expect(entity?.data).toEqual(new ResponseWithLinkDataEntity({ id: 5, location: '/x/5' }));
  });

  it('keeps an error as the Result error, whatever its class', () => {
    // One error from the HTTP family and two that extend BaseError directly, so a rule that looked
    // at the family would show up here.
    for (const e of [new Errors.UnauthorizedError(), new Errors.InternalServerWithDataError('E'), new Errors.CancelError()]) {
      const result = repo.execute<ResponseWithLinkModel>(e);
      expect(result).toMatchObject({ kind: 'error', error: e });
      // toBe asks for the very same object, which the match by content above does not prove.
      expect(result.fold<unknown>(() => 'data', (error) => error)).toBe(e);
    }
  });

  it('gives a success without data for a successful reply without a model, which callers do not count as success', () => {
    const result = repo.execute(null);
    expect(result).toMatchObject({ kind: 'ok', data: null });
    expect(result.hasDataOnly).toBe(false);
    // A Result can be "ok" and still fold into the failure callback, with null as the error. Code
    // that folds must therefore expect a null error. The wrapping object shows that this callback
    // ran and what it was given.
    expect(result.fold<unknown>(() => 'data', (error) => ({ failedWith: error }))).toEqual({ failedWith: null });
  });

  it('passes the model itself through executeForNoEntity', () => {
    const model = SuccessResponse.fromMap({ success: true });
    expect(repo.executeForNoEntity(model)).toMatchObject({ kind: 'ok', data: model });
  });
});

describe('Result', () => {
  const ok = Result.success<Errors.BaseError, number>(4);
  const empty = Result.success<Errors.BaseError, number>(null);
  const failed = Result.failure<Errors.BaseError, number>(new Errors.TimeoutError());

  // Mapping adds one, so 4 becomes 5. In the "no model" row the data must stay null: since null +
  // 1 is 1 in JavaScript, a callback run on missing data would be noticed.
  it.each([
    { name: 'data', result: ok, folded: 'data 4', mapped: { kind: 'ok', data: 5 }, success: true },
    { name: 'no model', result: empty, folded: 'failed with null', mapped: { kind: 'ok', data: null }, success: false },
    { name: 'an error', result: failed, folded: 'failed with TimeoutError', mapped: { kind: 'error' }, success: false },
  ])('with $name: folds, maps and answers hasDataOnly', ({ result, folded, mapped, success }) => {
    const text = result.fold(
      (n) => `data ${n}`,
      (e) => `failed with ${e === null ? 'null' : e.constructor.name}`,
    );
    expect(text).toBe(folded);
    expect(result.map((n) => n + 1)).toMatchObject(mapped);
    expect(result.hasDataOnly).toBe(success);
  });

  it('keeps the same error through map', () => {
    const mapped = failed.map(String);
    // The check of kind narrows the union so that error can be read on both sides; toBe then
    // compares identity.
    expect(mapped.kind === 'error' && mapped.error).toBe(failed.kind === 'error' && failed.error);
  });
});

describe('common reply models', () => {
  it('refuses "success" given as the text "true"', () => {
    // The call is wrapped in a function so that toThrow can catch the exception; called directly,
    // it would end the test first.
    expect(() => SuccessResponse.fromMap({ success: 'true' })).toThrow();
  });

  it('reads "data" null as an entity without data, and writes every key back', () => {
    const model = ResponseWithLinkModel.fromMap({ success: true, data: null });
    expect(model.toEntity().data).toBeNull();
    // The null key has to be written out: toEqual overlooks a key that is undefined, but not a
    // missing one where null is expected.
    expect(model.toMap()).toEqual({ success: true, data: null });
    expect(ResponseWithLinkModel.fromMap({ success: false, data: { id: 1, location: 'l' } }).toMap()).toEqual({
      success: false,
      data: { id: 1, location: 'l' },
    });
  });

  it('has no entity for EmptyResponse', () => {
    const model = EmptyResponse.fromMap({ success: true, data: 'ok' });
    expect(model.toMap()).toEqual({ success: true, data: 'ok' });
    expect(() => model.toEntity()).toThrow();
  });

  it('compares link data entities by id and location', () => {
    expect(new ResponseWithLinkDataEntity({ id: 1, location: 'a' }).equals(new ResponseWithLinkDataEntity({ id: 1, location: 'a' }))).toBe(true);
    expect(new ResponseWithLinkDataEntity({ id: 1, location: 'a' }).equals(new ResponseWithLinkDataEntity({ id: 2, location: 'a' }))).toBe(false);
  });
});
