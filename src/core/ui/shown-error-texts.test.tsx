/*
 * Sends requests through the data source to a fixture backend that gives a prepared bad reply,
 * then passes the resulting error to both the error view and the error viewer. The tests compare
 * the wording that comes out of each with what a shopper should read, and check that technical
 * detail stays out of it. Toasts and log lines are collected in arrays shared by the file, which
 * are renewed before each test and whose recorders are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { fixtureBackendPerFile } from '../../../tests/fixture-backend';
import type { Switch } from '../../../fixtures/backend/types';
import { RemoteDataSource } from '@/core/datasources/remote-data-source';
import { HttpMethod } from '@/core/http/http-method';
import { BaseModel } from '@/core/models/base-model';
import { readInt, readReal, readString, type JsonMap } from '@/core/models/json-read';
import { log } from '@/core/log';
import { SessionLapse } from '@/core/session/session-lapse';
import { ToastService, type ToastRequest } from '@/core/ui/toast-service';
import { ErrorViewer } from './error-viewer/error-viewer';
import { setErrorViewerSeamsForTesting } from './error-viewer/error-viewer-seams';
import { ErrorScreenWidget } from './error-widget';

/** A product as a strict reply model: a text id and a numeric price, as the shop's records have. */
class ProductProbe extends BaseModel<JsonMap> {
  constructor(readonly map: JsonMap) {
    super();
  }
  /**
   * The values read are thrown away: the reads are there for their checks, so a field of the wrong
   * kind fails here as it would in a real model. A missing or null `data` is read as an empty
   * record.
   */
  static fromMap(map: JsonMap): ProductProbe {
    const data = (map.data ?? {}) as JsonMap;
    readString(data, 'id');
    readReal(data, 'price_numeric');
    readInt(data, 'stock');
    return new ProductProbe(map);
  }
  toMap(): JsonMap {
    return this.map;
  }
  toEntity(): JsonMap {
    return this.map;
  }
}

/**
 * Adds nothing of its own; the tests use the inherited `request`.
 */
class ProbeSource extends RemoteDataSource {}
const fixture = fixtureBackendPerFile();
const PATH = 'api/articles/SW30001';
const GENERAL = 'An error has occurred. Please try again later';

let toasts: ToastRequest[];
let logLines: string[];
let undo: (() => void)[] = [];
// The arrays are renewed first because the recorders are handed these very arrays. The other way
// round, entries would land in the previous test's arrays and the assertions would look at empty
// ones.
beforeEach(() => {
  SessionLapse.reset();
  toasts = [];
  logLines = [];
  undo = [ToastService.record(toasts), setErrorViewerSeamsForTesting({ requestLogout: async () => undefined }), log.capture(logLines)];
});
// `splice(0)` empties the list as it hands over the undo functions, so none of them can run a
// second time.
afterEach(() => undo.splice(0).forEach((u) => u()));

/** What the shopper reads for one reply: the error view's text and the toast's, and what went to the log. */
async function shownFor(reply: Omit<Switch, 'path'>): Promise<{ view: string; toast: string; retry: boolean }> {
  // `PATH` has no leading slash, as the request takes it; the switch's path gets one here. The
  // reply is spread last, so its fields win over the defaults before it.
  fixture.backend.addSwitch({ path: `/${PATH}`, times: 1, ...reply });
  // The failure is expected as the resolved value, not as a rejection: a throw here would fail the
  // test before anything is shown.
  const outcome = await new ProbeSource().request(ProductProbe.fromMap, HttpMethod.GET, PATH);
  const state = { error: outcome, callback: () => undefined };
  const { unmount } = render(<ErrorScreenWidget state={state} />);
  const view = screen.getByTestId('error-screen').querySelector('p')?.textContent ?? '';
  const retry = screen.queryByRole('button', { name: /Retry/ }) !== null;
  // The text and the retry button are read before this, since unmounting removes them from the
  // document.
  unmount();
  ErrorViewer.showError(null, state);
  // No recorded toast gives an empty text, which is what the dropped connection case expects.
  return { view, toast: toasts.at(-1)?.message ?? '', retry };
}

// Class names of the error family, reply keys and the request path: none of them is the shopper's to read.
const PROGRAMMER_TEXT = /Error|expected|got|"|price_numeric|stock|userDetails|api\/|SW30001|not Found|JSON|\(\)/;

describe('the text a shopper sees for each kind of failed reply', () => {
  // `toast` is given only where it differs from `view`. An empty text counts as given, because
  // `??` falls back only on null or undefined.
  it.each<{ name: string; reply: Omit<Switch, 'path'>; view: string; toast?: string }>([
    { name: 'a record of the wrong kinds', reply: { body: { success: true, data: { id: 30001, price_numeric: 'free' } } }, view: GENERAL },
    { name: 'a record that is not an object', reply: { body: { success: true, data: { id: 'SW30001', stock: [] } } }, view: GENERAL },
    { name: 'malformed JSON declared as JSON', reply: { raw: '{"data": [', headers: { 'Content-Type': 'application/json' } }, view: 'Please check your internet connection', toast: 'Unknown error' },
    { name: 'malformed JSON declared as HTML', reply: { raw: '{"data": [', headers: { 'Content-Type': 'text/html' } }, view: GENERAL },
    { name: 'an empty reply', reply: { raw: '' }, view: GENERAL },
    { name: 'a JSON list instead of an object', reply: { raw: '[1, 2]', headers: { 'Content-Type': 'application/json' } }, view: GENERAL },
    { name: 'a "success" that is a text', reply: { body: { success: 'yes' } }, view: GENERAL },
    { name: 'a refusal whose "data" is a record', reply: { body: { success: false, data: { userDetails: null } } }, view: GENERAL },
    { name: 'a missing page (404)', reply: { status: 404, body: { success: false, message: 'No route' } }, view: GENERAL },
    { name: 'a server error without a message', reply: { status: 500, body: {} }, view: 'Internal server error', toast: GENERAL },
    { name: 'a server error with a bad code', reply: { status: 500, body: { errorCode: 'x1', message: 'boom' } }, view: GENERAL },
    { name: 'a bad request', reply: { status: 400, body: { success: false } }, view: 'Bad Request' },
    { name: 'a refused token', reply: { status: 401, body: {} }, view: 'Unauthorized' },
    { name: 'a dropped connection', reply: { hangUp: true }, view: 'Please check your internet connection', toast: '' },
  ])('$name: "$view"', async ({ reply, view, toast }) => {
    const shown = await shownFor(reply);
    expect(shown.view).toBe(view);
    // A dropped connection is a dialog, not a toast.
    expect(shown.toast).toBe(toast ?? view);
    // The pattern is case-sensitive, so "An error has occurred" passes while a class name
    // containing "Error" would not. It also guards the table itself against an expected text that
    // leaks detail.
    expect(shown.view).not.toMatch(PROGRAMMER_TEXT);
    expect(shown.toast).not.toMatch(PROGRAMMER_TEXT);
    expect(shown.retry).toBe(true);
  });

  it('keeps the detail for the log', async () => {
    await shownFor({ body: { success: true, data: { id: 30001 } } });
    // The id was sent as a number where a text is read, so the log must name that field.
    expect(logLines.join('\n')).toContain('"id"');
  });

  it.each([
    { name: 'a refusal with a message', reply: { body: { success: false, message: 'This coupon has expired' } } },
    { name: 'a server error with a message', reply: { status: 500, body: { message: 'This coupon has expired' } } },
    { name: 'a server error with a code and a message', reply: { status: 500, body: { errorCode: 17, message: 'This coupon has expired' } } },
  ])('shows the backend\'s own wording for $name', async ({ reply }) => {
    const shown = await shownFor(reply);
    expect(shown.toast).toBe('This coupon has expired');
    // The view is compared for the first two cases only. The one with an `errorCode` has just its
    // toast checked.
    if (reply.status === undefined || !('errorCode' in reply.body)) expect(shown.view).toBe('This coupon has expired');
  });
});
