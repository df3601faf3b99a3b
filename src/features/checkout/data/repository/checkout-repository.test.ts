// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFixtureBackend, type FixtureBackend } from '../../../../../fixtures/backend/server';
import { resetOrders } from '../../../../../fixtures/backend/data/checkout';
import { SpUtil } from '@/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore } from '@/core/common/stores/key-value-store';
import { CustomError, NotFoundError } from '@/core/errors';
import type { BaseError } from '@/core/errors/base-error';
import { Result } from '@/core/results/result';
import { setApiBase } from '@/core/settings';
import { getIt } from '@/core/service-locator/locator';
import { configureInjection } from '../../../../../tests/app-assembly';
import { CheckoutRemoteDataSource, ICheckoutRemoteDataSource } from '@/features/checkout/data/datasource/checkout-remote-data-source';
import { CreateOrderBodyParam, IngParam } from '@/features/checkout/data/params/create-order-body-param';
import { UpdateOrderParam } from '@/features/checkout/data/params/update-order-param';
import { ICheckoutRepository } from '@/features/checkout/domain/repository/i-checkout-repository';
import { CreateOrderUseCase } from '@/features/checkout/domain/usecase/create-order-usecase';
import { UpdateOrderUseCase } from '@/features/checkout/domain/usecase/update-order-usecase';
import { CheckoutRepository } from './checkout-repository';

/**
 * One backend serves the whole file. Each test depends on the reset below for its starting orders,
 * not on what an earlier test left.
 */
let backend: FixtureBackend;

// The base address can only be set after the start has resolved, because the backend's URL comes
// from the started instance.
beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
  setApiBase(backend.url);
});
afterAll(() => backend.close());

// Runs before each test so that orders, logged requests and stored preferences do not carry over.
// The memory stores are created inside the callback given to `configure`.
beforeEach(() => {
  backend.clearLog();
  resetOrders();
  SpUtil.configure(() => ({ preferences: new MemoryPreferencesBackend({ language: 'en' }), secure: new MemorySecureStore() }));
});

const repository = () => new CheckoutRepository(new CheckoutRemoteDataSource());

describe('order calls as Results', () => {
  // Narrows on `kind` before reading `error`. Any other kind gives null, which then fails the
  // `toBeInstanceOf` check.
  const errorOf = <T>(result: Result<BaseError, T>): BaseError | null => (result.kind === 'error' ? result.error : null);

  it('wraps a failure as the error, with no data', async () => {
    // The await must resolve, not reject: the failure for order 9999 is expected as a value in the
    // Result.
    const notFound = await repository().updateOrder(new UpdateOrderParam({ orderId: 9999, transactionId: 'TX' }));
    expect(notFound.kind).toBe('error');
    expect(errorOf(notFound)).toBeInstanceOf(NotFoundError);
  });
});

describe('use cases', () => {
  /** A repository whose every operation answers one Result and records what it was given. */
  function recordingRepository(answer: Result<BaseError, unknown>) {
    const calls: Array<[string, unknown]> = [];
    // The `get` trap answers a function for whatever name is read, so the recorded `op` is the
    // method the use case really called. Do not await this object or return it from an async
    // function: `then` would be trapped as well, and the await would never settle.
    const repo = new Proxy(
      {},
      {
        get: (_t, op: string) => (param: unknown) => {
          calls.push([op, param]);
          return Promise.resolve(answer);
        },
      },
    ) as ICheckoutRepository;
    return { repo, calls };
  }

  const address = new IngParam();
  it.each([
    { useCase: CreateOrderUseCase, op: 'createOrder', param: new CreateOrderBodyParam({ billing: address, shipping: address }) },
    { useCase: UpdateOrderUseCase, op: 'updateOrder', param: new UpdateOrderParam() },
  ])('$useCase.name hands its record to $op and answers its Result unchanged', async ({ useCase, op, param }) => {
    // `toBe` below compares identity, so a use case that rebuilt an equal failure would not pass.
    const answer = Result.failure<BaseError, unknown>(new CustomError('refused'));
    const { repo, calls } = recordingRepository(answer);
    // The two use cases take different param types; the cast gives both table rows one callable
    // shape.
    const UseCaseClass = useCase as unknown as new (r: ICheckoutRepository) => { call(p: unknown): Promise<unknown> };
    expect(await new UseCaseClass(repo).call(param)).toBe(answer);
    // Comparing the whole list also proves there was exactly one repository call.
    expect(calls).toEqual([[op, param]]);
  });
});

describe('the service locator', () => {
  it('makes a new repository over a new data source at every look-up', async () => {
    // Starts from an empty locator, so the look-ups see only what `configureInjection` registers.
    getIt.reset();
    configureInjection();
    const a = (await getIt.getAsync(ICheckoutRepository)) as CheckoutRepository;
    const b = (await getIt.getAsync(ICheckoutRepository)) as CheckoutRepository;
    expect(a).toBeInstanceOf(CheckoutRepository);
    expect(a).not.toBe(b);
    expect(a.checkoutRemoteDataSource).toBeInstanceOf(CheckoutRemoteDataSource);
    // Two distinct repositories could still share one data source, so this is checked separately.
    expect(a.checkoutRemoteDataSource).not.toBe(b.checkoutRemoteDataSource);
    expect(getIt.get(ICheckoutRemoteDataSource)).not.toBe(getIt.get(ICheckoutRemoteDataSource));
    getIt.reset();
  });
});
