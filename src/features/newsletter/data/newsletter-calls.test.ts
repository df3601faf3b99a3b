// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIXTURE_LOGIN_TOKEN } from '../../../../fixtures/backend/data/accounts';
import { NEWSLETTER_FIXTURE_CODE } from '../../../../fixtures/backend/routes/newsletter';
import { fixtureBackendPerFile } from '../../../../tests/fixture-backend';
import { SpUtil } from '@/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore } from '@/core/common/stores/key-value-store';
import { CustomError } from '@/core/errors';
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { getIt } from '@/core/service-locator/locator';
import { initGetIt } from '../../../../tests/app-assembly';
import { NewsLetterRemoteDataSource } from '@/features/newsletter/data/datasource/newsletter-remote-data-source';
import { confirmationCodeOf } from '@/features/newsletter/data/model/newsletter-subscribe-model';
import { NewsletterConfirmQParam } from '@/features/newsletter/data/param/newsletter-confirm-body-param';
import { NewsletterSubscribeBodyParam } from '@/features/newsletter/data/param/newsletter-subscribe-body-param';
import { NewsLetterRepository } from '@/features/newsletter/data/repository/newsletter-repository';
import { NewsLetterCubit, type NewsLetterState } from '@/features/newsletter/presentation/bloc/news-letter-cubit';

const fixture = fixtureBackendPerFile();
/**
 * Built by hand, so the request tests need no locator; the machine tests further down fill it
 * first.
 */
const repository = new NewsLetterRepository(new NewsLetterRemoteDataSource());

/**
 * The spaces around "Amal" are deliberate: trimming anywhere on the way would break the comparison
 * with the sent body. The language differs from the stored "en", so a mix-up of the two would show
 * as well.
 */
const filled = {
  salutation: 'Mr', newsletter: 'amal@example.com', firstname: ' Amal ', lastname: 'Haddad', street: 'Main street 1',
  zipcode: '10115', city: 'Berlin', language: 'ar',
};

/**
 * Puts the fixture token and the preferences into in-memory stores. It has to run before a request
 * whose authorization header is checked, since the token is read from there and not passed in.
 */
function loggedIn(): void {
  const secure = new MemorySecureStore();
  secure.data.set('jwt_token', FIXTURE_LOGIN_TOKEN);
  SpUtil.configure(() => ({ preferences: new MemoryPreferencesBackend({ language: 'en', user_type: 1 }), secure }));
}

/**
 * Gives null for a success, so an unexpected success fails the check on the error's class.
 */
const errorOf = <T>(r: Result<BaseError, T>) => r.fold(() => null, (e) => e);

describe('the newsletter requests', () => {
  it('subscribes with a JSON body: the flag first, then each text that is there, as typed', async () => {
    loggedIn();
    // Takes the key out altogether instead of setting it to null, to test a text that was never
    // given.
    const { salutation: _, ...withoutSalutation } = filled;
    // The order is checked on the keys, because `toEqual` on objects, as used for the sent body
    // below, ignores it.
    expect(Object.keys(new NewsletterSubscribeBodyParam(filled).toMap())).toEqual([
      'subscribeToNewsletter', 'salutation', 'newsletter', 'firstname', 'lastname', 'street', 'zipcode', 'city', 'language',
    ]);
    expect(new NewsletterSubscribeBodyParam(withoutSalutation).toMap()).not.toHaveProperty('salutation');
    const reply = await repository.subscribeNewsLetter(new NewsletterSubscribeBodyParam(filled));
    // The first function of `fold` takes the success. The reply itself holds a link, and the model
    // has already cut the code out of it; an error would show up here as "failed".
    expect(reply.fold((e) => e.confirmationCode, () => 'failed')).toBe(NEWSLETTER_FIXTURE_CODE);
    // The call has been awaited, so the newest recorded request is its own.
    const sent = fixture.backend.requests.at(-1)!;
    // Compared as one list, so a failure shows method, path, body and header together. The stored
    // token goes out behind "Basic ".
    expect([sent.method, sent.path, sent.json, sent.headers.authorization]).toEqual([
      'POST', '/api/newsletter', { subscribeToNewsletter: 1, ...filled }, `Basic ${FIXTURE_LOGIN_TOKEN}`,
    ]);
  });

  // In the second row the text after the marker is "abc&sPartner=app", and the cut at the "&"
  // leaves "abc"; the third row is cut at the "#" in the same way. Without a marker or a link the
  // result is null, not an empty text.
  it.each([
    ['the code at the end', 'https://shop.example/newsletter?sConfirmation=abc', 'abc'],
    ['a parameter after it', 'https://shop.example/newsletter?sConfirmation=abc&sPartner=app', 'abc'],
    ['a fragment after it', 'https://shop.example/newsletter?sConfirmation=abc#top', 'abc'],
    ['no marker', 'https://shop.example/newsletter?x=1', null],
    ['no link', null, null],
  ])('takes the code of a link with %s', (_, link, code) => {
    expect(confirmationCodeOf(link)).toBe(code);
  });

  it.each([
    ['with the code: the language and the code', new NewsletterConfirmQParam({ language: 'de', sConfirmation: NEWSLETTER_FIXTURE_CODE }), { language: 'de', sConfirmation: NEWSLETTER_FIXTURE_CODE }],
    ['without a code: only the language', new NewsletterConfirmQParam({ language: 'de' }), { language: 'de' }],
  ])('confirms %s in the query, without a body', async (_, param, query) => {
    await repository.confirmNewsLetter(param);
    const sent = fixture.backend.requests.at(-1)!;
    // The query is compared as a whole, so a missing code must leave its key out and not send an
    // empty or "null" value.
    expect([sent.method, sent.path, sent.query, sent.body]).toEqual(['POST', '/api/newsletter', query, '']);
  });

  // The switch sets no status, unlike the 500 further down: here the content of the body makes the
  // call fail. The first row breaks the shape the model reads, the second reports the failure
  // itself.
  it.each([
    ['a status that is not an object', { voteConfirmed: true, sStatus: 'done' }, CustomError],
    ['"success" false', { success: false, message: 'Not today' }, CustomError],
  ])('turns %s into the request layer\'s error', async (_, body, kind) => {
    fixture.backend.addSwitch({ path: '/api/newsletter', body });
    const error = errorOf(await repository.confirmNewsLetter(new NewsletterConfirmQParam({ language: 'en' })));
    expect(error).toBeInstanceOf(kind);
    // Only the second row has a message, and that text has to reach the error unchanged.
    if ('message' in body) expect((error as CustomError).message).toBe('Not today');
  });
});

describe('the newsletter machine', () => {
  // Records the states from the moment of subscribing, so it must be called before the cubit's
  // first call. The list expected below begins with the loading state: the initial state is not
  // part of it.
  function states(cubit: NewsLetterCubit): NewsLetterState[] {
    const seen: NewsLetterState[] = [];
    cubit.changes$.subscribe((s) => seen.push(s));
    return seen;
  }

  it('subscribes, then confirms, each behind its loading state', async () => {
    // The cubit is created without a repository, so the app's registrations are put in place
    // first, starting from an empty locator.
    getIt.reset();
    initGetIt(getIt);
    loggedIn();
    const cubit = new NewsLetterCubit();
    const seen = states(cubit);
    // Each call is awaited before the next starts, which keeps the two loading and loaded pairs
    // from mixing.
    await cubit.subscribeNewsLetter(new NewsletterSubscribeBodyParam(filled));
    await cubit.confirmNewsLetter(new NewsletterConfirmQParam({ language: 'de', sConfirmation: NEWSLETTER_FIXTURE_CODE }));
    expect(seen.map((s) => s.kind)).toEqual(['NewsLetterLoadingState', 'SubscribeNewsLetterLoadedState', 'NewsLetterLoadingState', 'ConfirmNewsLetterLoadedState']);
    // The German message answers the "de" of the confirmation, although the stored language is
    // "en".
    expect(cubit.state).toMatchObject({ newsLetterEntity: { sStatus: { message: 'Vielen Dank! Ihre Newsletter-Anmeldung ist bestätigt.' } } });
    await cubit.close();
  });

  it('ends a failure in the error state, whose callback repeats the same call', async () => {
    getIt.reset();
    initGetIt(getIt);
    loggedIn();
    const cubit = new NewsLetterCubit();
    // Only the first request fails; the repeated one is answered by the fixture's normal route.
    fixture.backend.addSwitch({ path: '/api/newsletter', status: 500, body: { success: false, message: 'down' }, times: 1 });
    await cubit.subscribeNewsLetter(new NewsletterSubscribeBodyParam(filled));
    const error = cubit.state;
    // Narrows the state to the one that has a `callback`, and names the actual state if the test
    // goes wrong.
    if (error.kind !== 'NewsLetterErrorState') throw new Error(`not an error: ${error.kind}`);
    error.callback();
    // The callback hands back no promise to wait for, so the state is polled until the repeated
    // call is through.
    await expect.poll(() => cubit.state.kind).toBe('SubscribeNewsLetterLoadedState');
    const bodies = fixture.backend.requests.map((r) => r.json);
    // The full list of requests is compared: the retry must send the same body again, and a third
    // request would fail the test.
    expect(bodies).toEqual([{ subscribeToNewsletter: 1, ...filled }, { subscribeToNewsletter: 1, ...filled }]);
    await cubit.close();
  });
});
