/*
 * Tests the shipping method list and its two pure helpers, with list states pushed in by hand and
 * the saved choice kept in memory stores. A pushed state makes the widget redraw, while its
 * callbacks write short entries into the shared `calls` array, so a test can check both what is on
 * screen and the order in which things ran. Setup rebuilds the locator, the stores and the machine
 * for each test, and teardown unmounts the widget before it closes the machine and empties the
 * locator.
 */
import { markedAsShopperText } from '@/core/errors/shopper-text';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { configureInjection } from '../../../../../tests/app-assembly';
import { useMemoryStores } from '../../../../../tests/stores';
import { AppMachinesProvider, type AppMachine } from '@/core/bloc/app-machines-context';
import { PrefKeys, SpUtil } from '@/core/common/shared-preference';
import { CustomError } from '@/core/errors/custom-error';
import { InternalServerError } from '@/core/errors/internal-server-error';
import { AppConfigScope } from '@/core/localization/app-config-context';
import { AppConfigProvider } from '@/core/localization/localization-provider';
import { log } from '@/core/log';
import { getIt, type Token } from '@/core/service-locator/locator';
import { CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { ShipmentEntity, ShipmentsResponseEntity } from '@/core/account/shipments-entity';
import { ShipmentBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { ShippingState } from '@/features/cart/presentation/bloc/cart-state';
import { Translation } from '@/generated/l10n/translation';
import { shipmentLabel, shipmentPicture, ShipmentsWidget, type ShipmentsWidgetProps } from './shipments-widget';

/**
 * The app-wide shipping machine, whose list states the test gives: it loads
 * nothing itself, while the saved choice is read and written as in the app.
 */
class ShippingReplies extends ShipmentBloc {
  /**
   * Emitting inside `act` lets React apply the resulting updates before `push` returns, so a test
   * can query the screen on its next line.
   */
  push(state: ShippingState): void {
    act(() => this.emit(state));
  }
}

let replies: ShippingReplies;
/**
 * Callback entries in the order they ran: "id 50" from `onSelectedId`, "select 50 saved 50" from
 * `onSelect`, and "loaded" from `onLoaded`.
 */
let calls: string[];
let restoreLog: () => void;

// The stores start with only the language set, so a test begins with no saved shipping id unless
// it writes one itself. English is loaded because the tests look up headings, buttons and the
// default free text by their English wording.
beforeEach(async () => {
  getIt.reset();
  useMemoryStores({ [PrefKeys.language]: 'en' });
  configureInjection();
  await Translation.load('en');
  replies = new ShippingReplies();
  calls = [];
  // A start read still running when a test ends is logged; keep it out of the output.
  restoreLog = log.capture([]);
});

// Unmounting comes first: it clears the widget's `live` flag, so a read of the saved choice that
// finishes later neither sets state nor adds to `calls`.
afterEach(async () => {
  cleanup();
  // Lets a start read of the saved choice finish before the locator is emptied.
  await new Promise((r) => setTimeout(r, 20));
  // Restored only after the wait above, so a warning from a late read still lands in the capture.
  restoreLog();
  await replies.close();
  getIt.reset();
});

/**
 * With the defaults, the card label falls back to the name, and a tap has no free text of its own
 * to save.
 */
const method = (id: number | null, name: string, description: string | null = null, shippingFree: string | null = null) =>
  new ShipmentEntity({ id, name, description, shippingFree });

/**
 * Without arguments this is a successful reply with an empty list, which draws the heading and no
 * cards.
 */
const loaded = (...methods: ShipmentEntity[]) =>
  new ShippingState.GetShipmentsLoaded({ getShipmentsEntity: new ShipmentsResponseEntity({ success: true, data: methods, total: methods.length }) });

/**
 * `props` are spread last, so a test can replace any of the recording callbacks or default values.
 */
function show(props: Partial<ShipmentsWidgetProps> = {}) {
  // Answers every request with `replies`, whatever type is asked for; `ShipmentsWidget` itself
  // asks only for `ShipmentBloc`.
  const machines = { get: <T extends AppMachine>(_type: Token<T>) => replies as unknown as T };
  return render(
    <AppConfigScope provider={new AppConfigProvider()}>
      <AppMachinesProvider machines={machines}>
        <ShipmentsWidget
          onSelect={async (m) => {
            // Reads the store while `onSelect` is running, so the entry shows whether the id had
            // already been written by then.
            calls.push(`select ${m.id} saved ${(await SpUtil.getInstance()).getInt(PrefKeys.defaultShippingId)}`);
          }}
          onSelectedId={(id) => calls.push(`id ${id}`)}
          onLoaded={() => calls.push('loaded')}
          shippingCost={0}
          showTotals={false}
          {...props}
        />
      </AppMachinesProvider>
    </AppConfigScope>,
  );
}

describe('the card label', () => {
  it.each([
    { name: 'no description: the name', description: null, label: 'Standard' },
    { name: 'the first piece without a path', description: 'https://x.example/a > Parcel > 2 days', label: 'Parcel' },
    { name: 'a piece with a backslash is passed over', description: 'C:\\pics > Courier', label: 'Courier' },
    { name: 'only pieces with "/": the whole description', description: 'a/b > c/d', label: 'a/b > c/d' },
    { name: 'an empty description: the name', description: '', label: 'Standard' },
    { name: 'white space around is trimmed', description: '  Next day  ', label: 'Next day' },
  ])('$name', ({ description, label }) => {
    expect(shipmentLabel({ name: 'Standard', description })).toBe(label);
  });

  // One id from each picture group, then an unlisted id and null, which both reach the default
  // case. Only the presence of a picture is checked, not which one it is.
  it.each([
    { id: 20, has: true },
    { id: 1, has: true },
    { id: 50, has: true },
    { id: 38, has: true },
    { id: 9, has: false },
    { id: null, has: false },
  ])('the picture of id $id: $has', ({ id, has }) => {
    expect(shipmentPicture(id) !== null).toBe(has);
  });
});

describe('ShipmentsWidget', () => {
  it('shows nothing while loading and only the heading for an empty list', async () => {
    const { container } = show();
    replies.push(new ShippingState.GetShipmentsLoadingState());
    expect(container.textContent).toBe('');
    replies.push(loaded());
    expect(screen.getByRole('heading', { name: 'Select shipment method' })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The first read of the saved choice loads the cart repository's module.
    await waitFor(() => expect(calls).toContain('id null'), { timeout: 5000 });
    // Checked by presence, not by count, because `onLoaded` runs after every render of the loaded
    // list.
    expect(calls).toContain('loaded');
  });

  it('nothing saved: no card is marked; an unknown id gives a card without a picture', async () => {
    show();
    replies.push(loaded(method(20, 'Standard'), method(9, 'Pick-up', 'Collect at our shop')));
    // Until the read ends the chosen id is -1, which marks no card either, so checking earlier
    // would say nothing about the saved value.
    await waitFor(() => expect(calls).toContain('id null'));
    expect(screen.getAllByRole('button', { pressed: false })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Collect at our shop' }).querySelector('img')).toBeNull();
    expect(screen.getByRole('button', { name: 'Standard' }).querySelector('img')).not.toBeNull();
  });

  it('marks the saved method from the start', async () => {
    // Has to be written before `show`, as the widget reads the saved choice once when it mounts.
    await (await SpUtil.getInstance()).putInt(PrefKeys.defaultShippingId, 50);
    show();
    // An exact match works here because no list has been pushed yet, so there is no "loaded"
    // entry.
    await waitFor(() => expect(calls).toEqual(['id 50']));
    replies.push(loaded(method(20, 'Standard'), method(50, 'Express')));
    expect(screen.getByRole('button', { pressed: true }).getAttribute('aria-label')).toBe('Express');
  });

  it('a tap saves the method (the default free text without one), then the id, then the awaited choice, then the name', async () => {
    show();
    replies.push(loaded(method(20, 'Standard', null, '49.00'), method(50, 'Express')));
    await waitFor(() => expect(calls).toContain('id null'));
    // Drops the entries from the start, so what follows comes from the tap alone.
    calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Express' }));
    // Holds straight after the click, because the tap sets the mark before it awaits the save.
    expect(screen.getByRole('button', { pressed: true }).getAttribute('aria-label')).toBe('Express');
    // The cart's name is set in the last step of the tap's sequence, so once it is there the save
    // and both callbacks are done.
    await waitFor(() => expect(getIt.get(CartNotifier).defaultShipmentName).toBe('Express'));
    expect(calls.filter((c) => c !== 'loaded')).toEqual(['id 50', 'select 50 saved 50']);
    const sp = await SpUtil.getInstance();
    // Express has no free text, so the default is stored; the "49.00" of Standard must not leak
    // into it.
    expect([sp.getString(PrefKeys.defaultShippingName), sp.getString(PrefKeys.defaultShippingFree)]).toEqual(['Express', 'start at 4.99']);
  });

  it('a failed load shows the error view, whose retry is the state\'s', async () => {
    let retried = 0;
    show();
    replies.push(new ShippingState.ShipmentsErrorState({ error: markedAsShopperText(new CustomError('No shipping today')), callback: () => retried++ }));
    expect(screen.getByText('No shipping today')).toBeTruthy();
    replies.push(new ShippingState.ShipmentsErrorState({ error: new InternalServerError(), callback: () => retried++ }));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Both states share the counter, so 1 means that showing them ran no callback and the click
    // ran exactly one.
    expect(retried).toBe(1);
  });

  it('shows the totals under the list only when asked, drawn again when the cart changes', () => {
    let drawn = 0;
    const totals = (cost: number) => {
      drawn++;
      return <p>totals with {cost}</p>;
    };
    const { unmount } = show({ showTotals: false, totals });
    replies.push(loaded(method(20, 'Standard')));
    expect(screen.queryByText('totals with 4.5')).toBeNull();
    unmount();
    // No list is pushed again: the new widget starts from the state the machine still holds.
    show({ showTotals: true, shippingCost: 4.5, totals });
    expect(screen.getByText('totals with 4.5')).toBeTruthy();
    const before = drawn;
    // Nothing in the cart changes here; the notification alone must redraw the totals. The number
    // of extra draws is left open.
    act(() => getIt.get(CartNotifier).notifyListeners());
    expect(drawn).toBeGreaterThan(before);
  });
});
