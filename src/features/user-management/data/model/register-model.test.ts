// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fixtureBackendPerFile } from '../../../../../tests/fixture-backend';
import { RemoteDataSource, CATCH_ERROR_IN_REMOTE_DATA_SOURCE } from '@/core/datasources/remote-data-source';
import { HttpMethod } from '@/core/http/http-method';
import { CustomError, UnknownError } from '@/core/errors';
import { REGISTRATION_REPLY, RegisterModel } from './register-model';

/**
 * Adds nothing, so the tests exercise the request handling of RemoteDataSource itself.
 */
class TestDataSource extends RemoteDataSource {}
const source = new TestDataSource();
const catchAll = new CustomError(CATCH_ERROR_IN_REMOTE_DATA_SOURCE);
/**
 * The default header declares HTML although the body is JSON text; one test below declares JSON
 * instead.
 */
const TEXT = { 'Content-Type': 'text/html; charset=UTF-8' };
/**
 * One backend serves the whole file, so each test sets up its own reply before sending a request.
 */
const fixture = fixtureBackendPerFile();

describe('the registration reply', () => {
  const REGISTER = 'HalvestrinRegister/saveRegister/sTarget/HalvestrinLogin/sTargetAction/index';
  const register = (body: unknown, headers: Record<string, string> = TEXT) => {
    // The reply must be registered before the request goes out. The backend's path has a leading
    // slash, the request's has none, and raw sends the body text under the chosen headers.
    fixture.backend.addSwitch({ path: `/${REGISTER}`, raw: JSON.stringify(body), headers });
    return source.request(RegisterModel.fromMap, HttpMethod.POST, REGISTER, {
      isFormData: true,
      data: { a: 1 },
      registrationReply: REGISTRATION_REPLY,
    });
  };

  // Each refused field adds its message and a line break, so two messages give "E-mail taken",
  // "Phone missing" and a trailing break. An empty "personal" is still a refusal, with an empty
  // text, whereas a missing one makes refusalMessages throw and ends in the catch-all. Success and
  // Status count only as texts: false and 200 as JSON values give UnknownError.
  it.each([
    {
      name: 'joins the refused fields, skipping an empty field name',
      body: { Success: 'false', Status: '200', data: { personal: { email: 'E-mail taken', '': 'ignored', phone: 'Phone missing' } } },
      error: new CustomError('E-mail taken\nPhone missing\n'),
    },
    {
      name: 'gives the empty text for an empty "personal"',
      body: { Success: 'false', Status: '200', data: { personal: {} } },
      error: new CustomError(''),
    },
    {
      name: 'reports a reply it cannot read with the reading failure',
      body: { Success: 'false', Status: '200', data: { personal: { email: 3 } } },
      error: new CustomError('"personal.email": expected text, got number'),
    },
    {
      name: 'ends a refusal without personal messages in the catch-all',
      body: { Success: 'false', Status: '200' },
      error: catchAll,
    },
    { name: 'gives UnknownError for another status', body: { Success: 'true', Status: '500' }, error: new UnknownError() },
    { name: 'gives UnknownError for a JSON false', body: { Success: false, Status: '200' }, error: new UnknownError() },
    { name: 'gives UnknownError for a JSON 200', body: { Success: 'true', Status: 200 }, error: new UnknownError() },
  ])('$name', async ({ body, error }) => {
    // A failed request resolves with the error as its value instead of rejecting, so callers must
    // check what they get. toStrictEqual also compares the class.
    expect(await register(body)).toStrictEqual(error);
  });

  it('succeeds with the model for "Success" "true" and "Status" "200"', async () => {
    // Here "data" has no personal messages, which is fine because only a refusal needs them.
    const outcome = await register({ Success: 'true', Status: '200', Email: 'new@example.com', data: { occurred: false } });
    expect(outcome).toBeInstanceOf(RegisterModel);
    expect((outcome as RegisterModel).Email).toBe('new@example.com');
  });

  it('does not take a refusal for a success when the reply declares JSON', async () => {
    const outcome = await register(
      { Success: 'false', Status: '200', data: { personal: { email: 'E-mail taken' } } },
      { 'Content-Type': 'application/json' },
    );
    // The outcome is the same refusal as under the HTML header.
    expect(outcome).toStrictEqual(new CustomError('E-mail taken\n'));
  });

  it('applies only when the request passes it: the same path without it is read the usual way', async () => {
    fixture.backend.addSwitch({ path: `/${REGISTER}`, raw: JSON.stringify({ Success: 'false', Status: '200' }), headers: TEXT });
    // Without registrationReply the "false" in Success has no effect, and the caller receives the
    // model as if the call had succeeded.
    const outcome = await source.request(RegisterModel.fromMap, HttpMethod.POST, REGISTER, { isFormData: true, data: { a: 1 } });
    expect(outcome).toBeInstanceOf(RegisterModel);
  });
});
