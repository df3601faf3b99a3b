/*
 * Checks the review list of a product and the dialog that adds a review. The list tests render
 * CustomerReviews with made-up reviews and count cards and stars. The dialog tests render
 * AddReviewWidget with a mocked dialog context, fill it in through the text field and the star
 * slider, and then read three places: the mocks for closing and reloading, the recorded toasts,
 * and the backend's log of rating requests. The hooks before each test set up the services, a
 * stored login token and the user type that sending depends on.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { FIXTURE_LOGIN_TOKEN } from '../../../../../fixtures/backend/data/accounts';
import { Profile } from '@/core/common/change-notifiers/profile';
import { SpUtil } from '@/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore } from '@/core/common/stores/key-value-store';
import { UserTypes } from '@/core/enum/user-types';
import { getIt } from '@/core/service-locator/locator';
import type { DialogContext } from '@/core/ui/dialogs/show-dialog';
import { ToastService, type ToastRequest } from '@/core/ui/toast-service';
import { SVoteHvEntity } from '@/core/product/product-detail-entity';
import { initGetIt } from '../../../../../tests/app-assembly';
import { fixtureBackendPerFile } from '../../../../../tests/fixture-backend';
import { AddReviewWidget, CustomerReviews } from './customer-reviews';

/**
 * One backend serves the whole file, but its request log has to start empty for each test: the
 * last test expects no rating request although earlier ones sent some.
 */
const fixture = fixtureBackendPerFile();
let toasts: ToastRequest[];
let restoreToasts: () => void;

beforeEach(() => {
  // Emptied before it is filled again, so that a user type set by one test does not carry over to
  // the next.
  getIt.reset();
  initGetIt(getIt);
  const secure = new MemorySecureStore();
  secure.data.set('jwt_token', FIXTURE_LOGIN_TOKEN);
  // The secure store is made outside the function, so each call returns the same one with its
  // token, while the preferences are new per call. The language matches the English texts the
  // tests look for.
  SpUtil.configure(() => ({ preferences: new MemoryPreferencesBackend({ language: 'en' }), secure }));
  toasts = [];
  restoreToasts = ToastService.record(toasts);
});
afterEach(() => {
  restoreToasts();
});

const review = (name: string | null, points: number | null, comment = 'ok') => new SVoteHvEntity({ name, points, comment, active: true });
/**
 * A function, because querySelectorAll returns a fixed list that would not follow a later render.
 */
const cards = () => document.querySelectorAll('.customer-review-card');

describe('CustomerReviews', () => {
  // The title and "View All" come with the third review; up to two, the cards alone are shown. The
  // `cards` column is renamed to `count` below because the helper cards() has the same name.
  it.each([
    { what: 'no reviews: an empty header and the button', reviews: [] as SVoteHvEntity[], cards: 0, title: false },
    { what: 'two reviews: both cards, no title', reviews: [review('A', 4), review('B', 5)], cards: 2, title: false },
    { what: 'three reviews: the title, "View All" and two cards', reviews: [review('A', 4), review('B', 5), review('C', 3)], cards: 2, title: true },
  ])('$what', ({ reviews, cards: count, title }) => {
    render(<CustomerReviews reviews={reviews} onAddReview={() => {}} />);
    expect(cards()).toHaveLength(count);
    expect(screen.queryByText('Customers Review') !== null).toBe(title);
    expect(screen.queryByRole('button', { name: 'View All' }) !== null).toBe(title);
    expect(screen.getByRole('button', { name: 'Add Review' })).toBeTruthy();
  });

  it('"View All" shows every review and turns into "View Less", which folds them again', () => {
    render(<CustomerReviews reviews={[review('A', 4), review('B', 5), review('C', 3)]} onAddReview={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'View All' }));
    expect(cards()).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'View Less' }));
    expect(cards()).toHaveLength(2);
  });

  // Null and an empty list are different cases: null draws two placeholder cards, while an empty
  // list draws none.
  it('a record without a review list shows two empty cards: "User name", five stars, no comment', () => {
    render(<CustomerReviews reviews={null} onAddReview={() => {}} />);
    expect(cards()).toHaveLength(2);
    for (const card of cards()) {
      expect(within(card as HTMLElement).getByText('User name')).toBeTruthy();
      expect(card.querySelectorAll('[data-star="full"]')).toHaveLength(5);
      expect(card.querySelector('.customer-review-card__comment')!.textContent).toBe('');
      // The avatar stays empty, so the initials are not taken from the text "User name".
      expect(card.querySelector('.custom-place-holder')!.textContent).toBe('');
    }
  });

  it.each([
    { name: 'anna maria', initials: 'AM' },
    { name: 'Omar', initials: 'O' },
  ])('the avatar of $name shows $initials; the stars show the points as sent', ({ name, initials }) => {
    render(<CustomerReviews reviews={[review(name, 3.5)]} onAddReview={() => {}} />);
    // The initials come out in capitals although "anna maria" is written in small letters.
    expect(document.querySelector('.custom-place-holder')!.textContent).toBe(initials);
    // 3.5 points give three full stars and one half, so points are counted in stars here, without
    // the doubling used when a review is sent.
    expect(document.querySelectorAll('[data-star="full"]')).toHaveLength(3);
    expect(document.querySelectorAll('[data-star="half"]')).toHaveLength(1);
  });
});

describe('AddReviewWidget', () => {
  function dialog() {
    // Holds just the parts of a dialog context these tests need, with close() as a mock so that
    // closing can be counted.
    const ctx = { close: vi.fn(), navigator: null, isClosing: false } as unknown as DialogContext & { close: ReturnType<typeof vi.fn> };
    const onReviewAdded = vi.fn();
    render(<AddReviewWidget dialog={ctx} onReviewAdded={onReviewAdded} productId={60} />);
    return { ctx, onReviewAdded };
  }
  const field = () => document.querySelector('textarea')!;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const send = () => fireEvent.click(screen.getByRole('button', { name: 'Add Review' }));
  // Whole stars from the keyboard, one step per press.
  const star = (n: number) => {
    // The slider is looked up again for each press, so every step goes to the element of the
    // latest render.
    for (let i = 0; i < n; i++) fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
  };
  const reviews = () => fixture.backend.requests.filter((r) => r.path === '/api/rating');

  beforeEach(() => {
    // Runs after the outer hook, which has to register the Profile first. The guest test overrides
    // the value before it renders.
    getIt.get(Profile).userType = UserTypes.LOGIN;
  });

  it('a field of 7 lines that takes at most 254 characters and checks itself on every change', () => {
    dialog();
    expect(field().rows).toBe(7);
    type('x');
    expect(screen.queryByText("Review mustn't be empty")).toBeNull();
    type('   ');
    expect(screen.getByText("Review mustn't be empty")).toBeTruthy();
    // fireEvent sets the value directly, and a maxLength attribute does not limit that, so the cut
    // from 300 to 254 has to come from the widget's own handling.
    type('y'.repeat(300));
    expect(field().value).toHaveLength(254);
    expect(screen.queryByText("Review mustn't be empty")).toBeNull();
  });

  it('a blank comment shows the message and sends nothing; no stars shows the toast and sends nothing', () => {
    dialog();
    type('  ');
    send();
    expect(screen.getByText("Review mustn't be empty")).toBeTruthy();
    type('Tasty');
    send();
    // One toast after two attempts: the blank comment stopped the first before the stars were
    // looked at, and the second failed on the stars alone.
    expect(toasts.map((t) => t.message)).toEqual(['Please rate the product']);
    expect(reviews()).toHaveLength(0);
  });

  it('four stars send "8.0"; the spinner shows while sending; success reloads the page and closes', async () => {
    // Slow enough to see the spinner.
    fixture.backend.addSwitch({ method: 'POST', path: '/api/rating', delayMs: 300, times: 1 });
    const { ctx, onReviewAdded } = dialog();
    type('Fruity.');
    star(4);
    send();
    // Polls while the reply is held back for 300 ms. Without the delay the spinner could be gone
    // before the first look.
    await vi.waitFor(() => expect(document.querySelector('.add-review [role="progressbar"]')).not.toBeNull());
    await vi.waitFor(() => expect(ctx.close).toHaveBeenCalledOnce(), { timeout: 5000 });
    expect(onReviewAdded).toHaveBeenCalledOnce();
    // Four stars are sent doubled and with one decimal, 4 × 2 = "8.0", and the product id 60 goes
    // out as text.
    expect(reviews().map((r) => r.form)).toEqual([expect.objectContaining({ sVoteStars: '8.0', sVoteComment: 'Fruity.', sArticle: '60' })]);
  });

  it('a refused review shows the error toast and keeps the dialog and its text', async () => {
    fixture.backend.addSwitch({ method: 'POST', path: '/api/rating', status: 500, times: 1 });
    const { ctx, onReviewAdded } = dialog();
    type('Fruity.');
    star(5);
    send();
    await vi.waitFor(() => expect(toasts.length).toBe(1), { timeout: 5000 });
    // Lets updates that are still waiting finish first. Otherwise a close() or reload arriving
    // just after the toast would slip past the two negative checks.
    await act(async () => {});
    expect(ctx.close).not.toHaveBeenCalled();
    expect(onReviewAdded).not.toHaveBeenCalled();
    expect(field().value).toBe('Fruity.');
    // The button is back under its name, so the review can be sent again.
    expect(screen.getByRole('button', { name: 'Add Review' })).toBeTruthy();
  });

  it('a guest who still sends is taken to the guest dialog', () => {
    getIt.get(Profile).userType = UserTypes.GUEST;
    const { ctx } = dialog();
    type('Fruity.');
    // No stars were set, so reaching close() shows that a guest is turned away before the stars
    // are asked for.
    send();
    expect(ctx.close).toHaveBeenCalledOnce();
    expect(reviews()).toHaveLength(0);
  });
});
