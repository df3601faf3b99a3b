import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { FIXTURE_LOGIN_TOKEN } from '../../../../fixtures/backend/data/accounts';
import { initGetIt } from '../../../../tests/app-assembly';
import { fixtureBackendPerFile } from '../../../../tests/fixture-backend';
import { holdLogin } from '../../../../tests/stored-user';
import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import { AppMachinesProvider, type AppMachine } from '@/core/bloc/app-machines-context';
import { SpUtil } from '@/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore } from '@/core/common/stores/key-value-store';
import { resetPushAnalyticsForTesting } from '@/core/library/persistent-nav-bar/push-new-screen';
import { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { getIt, type Token } from '@/core/service-locator/locator';
import { PULL_TO_REFRESH_DISTANCE } from '@/core/ui/pull-to-refresh';
import { OrdersDataModel } from '@/features/orders/data/model/order-list-model';
import { OrdersDataEntity, OrdersDetailEntity, OrdersIngEntity } from '@/features/orders/domain/entity/order-list-entity';
import { Translation } from '@/generated/l10n/translation';
import { OrdersBloc, OrdersEvent, ordersOfCustomer } from './bloc/orders-bloc';
import { amountText, lineTotal, orderDateTexts } from './order-texts';
import { MyOrdersScreen } from './screen/my-orders-screen';
import { OrderDetailsScreen } from './screen/order-details-screen';
import { OrderCard } from './widgets/order-card';

const fixture = fixtureBackendPerFile();
let zoneBefore: string | undefined;

beforeAll(async () => {
  // The card shows a zoned time in the phone's zone: pin one that differs from UTC.
  zoneBefore = process.env.TZ;
  process.env.TZ = 'Europe/Berlin';
  await Translation.load('en');
});
afterAll(() => {
  process.env.TZ = zoneBefore;
});

const order = (fields: Partial<ConstructorParameters<typeof OrdersDataEntity>[0]> = {}) => new OrdersDataEntity(fields);
const line = (quantity: number | null, price: number | null, articleName = 'Apples') => new OrdersDetailEntity({ quantity, price, articleName });

describe('the order texts', () => {
  it.each([
    { text: '2021-05-03T09:05:00', shown: { date: '3.5.2021', time: '9:05' } },
    { text: '2021-05-03T12:00:00', shown: { date: '3.5.2021', time: '12:00' } },
    { text: '2021-05-03T08:05:00', shown: { date: '3.5.2021', time: '8:05' } },
    { text: '2021-12-24 23:59:00', shown: { date: '24.12.2021', time: '23:59' } },
    { text: '2021-05-03T01:30:00+02:00', shown: { date: '3.5.2021', time: '1:30' } },
    { text: '2021-05-02T23:30:00Z', shown: { date: '3.5.2021', time: '1:30' } },
    // Berlin's clocks skip 2:00–3:00 that night; a time without a zone is still shown as written.
    { text: '2021-03-28 02:30:00', shown: { date: '28.3.2021', time: '2:30' } },
    { text: 'yesterday', shown: null },
    { text: '2021-02-30T10:00:00', shown: null },
    { text: '', shown: null },
    { text: null, shown: null },
  ])('the order time $text shows $shown', ({ text, shown }) => {
    expect(orderDateTexts(text)).toEqual(shown);
  });

  it.each([
    { amount: 25, currency: 'EUR', text: '25.00 EUR' },
    { amount: 21.01, currency: 'EUR', text: '21.01 EUR' },
    { amount: lineTotal(2.5, 3), currency: 'EUR', text: '7.50 EUR' },
    { amount: lineTotal(0.1, 3), currency: 'EUR', text: '0.30 EUR' },
    { amount: lineTotal(2.5, null), currency: 'EUR', text: '0.00 EUR' },
    { amount: lineTotal(null, 3), currency: 'EUR', text: '' },
    { amount: null, currency: 'EUR', text: '' },
    { amount: 12, currency: null, text: '12.00' },
    { amount: 12.5, currency: '$', text: '12.50 $' },
    { amount: 8.2, currency: 'EUR', text: '8.20 EUR' },
    { amount: 2.675, currency: 'EUR', text: '2.68 EUR' },
    { amount: -1.5, currency: 'EUR', text: '-1.50 EUR' },
  ])('$amount in $currency is written "$text"', ({ amount, currency, text }) => {
    expect(amountText(amount, currency)).toBe(text);
  });
});

describe('the order card', () => {
  it.each([
    { department: '', delivery: null },
    { department: '0', delivery: 'Deliver to 0' },
    { department: 'Office', delivery: 'Deliver to Office' },
    { department: null, delivery: null },
  ])('a shipping department $department shows the delivery row $delivery', ({ department, delivery }) => {
    render(<OrderCard order={order({ number: '20001', shipping: new OrdersIngEntity({ department }) })} clickable={false} />);
    expect(screen.getByTestId('order-number').textContent).toBe('Order No. 20001');
    expect(screen.queryByTestId('order-delivery')?.textContent ?? null).toBe(delivery);
  });

  it('without a number, a time, a shipping address or a status id: an empty number, no date row, in progress', () => {
    const entity = OrdersDataModel.fromMap({}).toEntity();
    render(<OrderCard order={entity} clickable={false} />);
    expect(screen.getByTestId('order-number').textContent).toBe('Order No. ');
    expect(screen.queryByTestId('order-date')).toBeNull();
    expect(screen.queryByTestId('order-delivery')).toBeNull();
    expect(screen.getByTestId('order-status').textContent).toBe(Translation.current.inProgress);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the order details', () => {
  it('shows a card per line, the pieces added up and the backend\'s own subtotal and total', () => {
    render(
      <OrderDetailsScreen
        order={order({ number: '20001', orderedarticle: [line(2, 2.5), line(3, 0.1, 'Basil')], invoiceAmountNet: 21.01, invoiceAmount: 25, currency: 'EUR' })}
      />,
    );
    const cards = screen.getAllByTestId('order-product-card');
    expect(cards.map((c) => ['line-name', 'line-unit-price', 'line-pieces', 'line-total'].map((id) => within(c).getByTestId(id).textContent))).toEqual([
      ['Apples', '2.50 EUR', '2 Pieces', '5.00 EUR'],
      ['Basil', '0.10 EUR', '3 Pieces', '0.30 EUR'],
    ]);
    expect(screen.getByText('(5 items)')).toBeTruthy();
    expect([screen.getByTestId('subtotal-value').textContent, screen.getByTestId('total-value').textContent]).toEqual(['21.01 EUR', '25.00 EUR']);
    expect(screen.getByText('(Includes service fees)')).toBeTruthy();
    // The card on top opens nothing.
    expect(screen.getByTestId('order-card').tagName).not.toBe('BUTTON');
  });

  it.each([
    { name: 'no lines', lines: [], count: 0 },
    { name: 'absent lines', lines: null, count: 0 },
    { name: 'a line without quantity or price', lines: [line(null, null)], count: 0 },
  ])('with $name: item count $count and no amounts written as null', ({ lines, count }) => {
    render(<OrderDetailsScreen order={order({ orderedarticle: lines })} />);
    expect(screen.getByText(`(${count} items)`)).toBeTruthy();
    expect(screen.getByTestId('total-value').textContent).toBe('');
    expect(document.body.textContent).not.toMatch(/null|NaN|undefined/);
  });
});

describe('My Orders over the fixture shop', () => {
  let analytics: RecordingAnalyticsClient;
  let bloc: OrdersBloc;

  beforeEach(async () => {
    getIt.reset();
    initGetIt(getIt);
    resetPushAnalyticsForTesting();
    analytics = new RecordingAnalyticsClient();
    getIt.get(FirebaseAnalyticsNotifier).useClient(analytics);
    const secure = new MemorySecureStore();
    secure.data.set('jwt_token', FIXTURE_LOGIN_TOKEN);
    SpUtil.configure(() => ({ preferences: new MemoryPreferencesBackend({ language: 'en', user_type: 1 }), secure }));
    holdLogin(42);
    await setKind({});
    bloc = new OrdersBloc();
    return () => bloc.close();
  });

  const setKind = (body: object) =>
    fetch(`${fixture.backend.url}__fixture/orders/list`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
  const orderRequests = () => fixture.backend.requests.filter((r) => r.path === '/api/CustomOrders');

  function showInTab() {
    const tab = new NavigatorController('profile tab', { settings: { name: '/ProfileScreen' }, build: () => <MyOrdersScreen /> });
    const machines = new Map<Token<AppMachine>, AppMachine>([[OrdersBloc, bloc]]);
    render(
      <AppMachinesProvider machines={{ get: <T extends AppMachine>(type: Token<T>) => machines.get(type) as T }}>
        <NavigatorView controller={tab} />
      </AppMachinesProvider>,
    );
    return tab;
  }
  const numbers = () => screen.queryAllByTestId('order-number').map((n) => n.textContent);

  function pull() {
    const list = document.querySelector('.pull-to-refresh')!;
    fireEvent.mouseDown(list, { clientY: 10, buttons: 1 });
    fireEvent.mouseMove(list, { clientY: 20 + PULL_TO_REFRESH_DISTANCE, buttons: 1 });
    fireEvent.mouseUp(list);
  }

  it('lists the orders as sent, opens one in the same tab, and comes back to the same list', async () => {
    const tab = showInTab();
    await waitFor(() => expect(numbers().slice(0, 3)).toEqual(['Order No. 20502', 'Order No. 20501', 'Order No. 20503']));
    expect(orderRequests()).toHaveLength(1);
    const list = screen.getByTestId('my-orders-list');
    fireEvent.click(screen.getAllByTestId('order-card')[1]);
    await waitFor(() => expect(document.querySelector('[data-screen="OrderDetailsScreen"]')).toBeTruthy());
    expect(tab.entries.map((e) => e.settings.name)).toEqual(['/ProfileScreen', '/OrderDetailsScreen']);
    expect((tab.entries[1].settings.arguments as OrdersDataEntity).number).toBe('20501');
    expect(analytics.calls.filter((c) => c.op === 'setCurrentScreen').map((c) => c.screenName)).toEqual(['OrderDetailsScreen']);
    const details = document.querySelector('[data-screen="OrderDetailsScreen"]') as HTMLElement;
    expect(within(details).getAllByTestId('order-product-card')).toHaveLength(2);
    expect(within(details).getByText('(5 items)')).toBeTruthy();
    fireEvent.click(within(details).getByRole('button', { name: /Order Details/i }));
    await waitFor(() => expect(tab.entries).toHaveLength(1));
    // The list was kept, not built again: the same element, and no new request.
    expect(screen.getByTestId('my-orders-list')).toBe(list);
    expect(orderRequests()).toHaveLength(1);
  });

  it('a pull shows the waiting view until the reload answers; a pull during a load runs after it', async () => {
    showInTab();
    await waitFor(() => expect(numbers()).toHaveLength(7));
    fixture.backend.addSwitch({ path: '/api/CustomOrders', delayMs: 300, times: 1 });
    const seen: string[] = [];
    const sub = bloc.changes$.subscribe((s) => seen.push(s.kind));
    pull();
    // The pull's own indicator is closed at once; the page waits through the machine's state.
    expect(document.querySelector('.pull-to-refresh__indicator')?.getAttribute('style')).toMatch(/block-size: 0/);
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
    expect(bloc.state.kind).toBe('OrdersLoadingState');
    act(() => void bloc.add(new OrdersEvent.LoadOrdersList({ filterParam: ordersOfCustomer(42) })));
    await waitFor(() => expect(numbers()).toHaveLength(7));
    await waitFor(() => expect(seen).toEqual(['OrdersLoadingState', 'OrderListLoadedState', 'OrdersLoadingState', 'OrderListLoadedState']));
    sub.unsubscribe();
    expect(orderRequests().map((r) => r.query)).toEqual(Array(3).fill({ 'filter[0][property]': 'orders.customer', 'filter[0][value]': '42', 'filter[0][expression]': '=' }));
  });

  it('an empty list shows the nothing-to-show view and can still be pulled', async () => {
    await setKind({ kind: 'empty' });
    showInTab();
    await waitFor(() => expect(screen.getByTestId('my-orders-list').getAttribute('data-count')).toBe('0'));
    expect(document.querySelector('[data-screen="MyOrdersScreen"]')?.textContent).toBe('Nothing to show here');
    expect(screen.getByTestId('nothing-to-show').querySelector('img')).toBeTruthy();
    pull();
    await waitFor(() => expect(orderRequests()).toHaveLength(2));
  });

  it('a failing list shows the error view, whose retry sends the same filter and loads', async () => {
    await setKind({ kind: 'failing' });
    showInTab();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    await setKind({});
    fireEvent.click(retry);
    await waitFor(() => expect(numbers()).toHaveLength(7));
    const [first, second] = orderRequests();
    expect(second.query).toEqual(first.query);
  });

  it('a malformed order shows the error view in place of the list', async () => {
    await setKind({ kind: 'malformed' });
    showInTab();
    await screen.findByTestId('error-screen');
    expect(numbers()).toEqual([]);
  });
});
