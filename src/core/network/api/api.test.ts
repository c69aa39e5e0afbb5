/*
 * Exercises `Api` against a backend double, checking both the requests that arrive there and how
 * answers turn into results or failures. A test typically prepares an answer for a path with
 * `switches.answer`, makes the call, then reads the recorded `requests` or the error that
 * `failureOf` hands back. Some tests index `requests` from the first entry, so the record must be
 * empty when they begin. `Api.onUnauthorized` and the configured base URL are shared state that
 * one test could leave behind for the next.
 */
import { BackendDouble } from '../../../../dev/backend/server';
import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { overrideConfig } from '../../config';
import { GeneralError } from '../../general_error';
import { Api } from './api';
import { BodyDecodingError } from './body_text';
import { User } from './models/db/user';
import { ApiError, ApiException } from './models/error';

const peers = startBackendForTests();

/**
 * Hands back the rejection itself, so that a test can check its class, text and cause in turn. A
 * call that succeeds makes the helper fail, so no test passes because nothing went wrong.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`: thrown inside it, this error would be caught and returned as if it
  // were the call's own failure.
  throw new Error('expected the call to fail');
}

describe('Api.fetchApi on the wire', () => {
  it('sends the JSON content type always and the bearer token only when one is given', async () => {
    const { token } = peers.signIn();

    await Api.fetchApi({ method: 'GET', path: '/user/me', jwt: token });
    // An empty token is falsy in `fetchApi`, so the header is left out rather than sent as a bare
    // "Bearer ".
    await failureOf(Api.fetchApi({ method: 'GET', path: '/user/me', jwt: '' }));
    await failureOf(Api.fetchApi({ method: 'POST', path: '/auth/login', jsonBody: '{}' }));

    const [withToken, emptyToken, withoutToken] = peers.backend.requests;
    expect(withToken?.path).toBe('/user/me');
    expect(withToken?.headers.authorization).toBe(`Bearer ${token}`);
    expect(emptyToken?.headers.authorization).toBeUndefined();
    expect(withoutToken?.headers.authorization).toBeUndefined();
    for (const request of peers.backend.requests) {
      expect(request.headers['content-type']).toBe('application/json');
    }
  });

  it('sends the body of POST and PUT as UTF-8, and none for GET and DELETE', async () => {
    peers.backend.switches.answer('/echo', { status: 200, body: {} });
    const body = '{"name":"Élodie","city":"Orléans"}';
    for (const method of ['POST', 'PUT', 'GET', 'DELETE']) {
      // The same `jsonBody` goes to all four methods, which shows that `fetchApi` drops it for GET
      // and DELETE instead of failing.
      await Api.fetchApi({ method, path: '/echo', jsonBody: body });
    }
    expect(peers.backend.requests.map((request) => [request.method, request.body])).toEqual([
      ['POST', body],
      ['PUT', body],
      ['GET', ''],
      ['DELETE', ''],
    ]);
  });

  // Undefined and null both count as a missing body. The last two rows do carry one, so the method
  // alone is refused, "post" because the comparison is exact. The errors are thrown before `fetch`
  // is reached, yet arrive as rejections because `fetchApi` is async.
  it.each([
    ['POST', undefined, '_fetchApi POST error jsonBody is null'],
    ['PUT', null, '_fetchApi PUT error jsonBody is null'],
    ['post', '{}', '_fetchApi used with unknown method: post'],
    ['PATCH', '{}', '_fetchApi used with unknown method: PATCH'],
  ])('%s with body %p fails with "%s" and sends nothing', async (method, jsonBody, message) => {
    const error = await failureOf(Api.fetchApi({ method, path: '/user/me', jsonBody }));
    expect(error).toBeInstanceOf(GeneralError);
    expect(String(error)).toBe(`Exception: ${message}`);
    expect(peers.backend.requests).toHaveLength(0);
  });
});

describe('Api.checkForErrors through real answers', () => {
  // Writes one byte per character, "è" becoming 0xe8. This holds up to U+00FF; a higher code would
  // be cut to its low eight bits.
  const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
  const utf8 = (text: string) => new TextEncoder().encode(text);

  // Null as the expected error means that the call passes. A failure needs status 400 or more plus
  // either a "message" key or a body that cannot be read as JSON, so a 500 holding just "error"
  // passes. In the row without a known charset, "è" is sent as the bytes c3 a8 and read one by one
  // as "Ã" and "¨". Names such as "constructor" are inherited by ordinary objects, so a plain
  // table lookup would find something for them; they must count as unknown.
  it.each<[string, number, unknown, string | undefined, ApiError | null]>([
    ['399 passes whatever the body', 399, { message: 'ignored' }, undefined, null],
    [
      '400 with a message text',
      400,
      { message: 'bad otp code' },
      undefined,
      new ApiError({ code: 400, erreur: 'bad otp code' }),
    ],
    ['404 with a numeric message', 404, { message: 3 }, undefined, ApiError.ofStatus(404)],
    ['404 with a null message', 404, { message: null }, undefined, ApiError.ofStatus(404)],
    [
      '409 with an object message',
      409,
      { message: { text: 'x' } },
      undefined,
      ApiError.ofStatus(409),
    ],
    ['500 with only "error" passes', 500, { error: 'boom' }, undefined, null],
    ['500 with an array passes', 500, [1, 2], undefined, null],
    ['500 with a JSON string passes', 500, '"text"', 'application/json', null],
    ['502 with an HTML page', 502, '<html>Bad gateway</html>', 'text/html', ApiError.ofStatus(502)],
    ['503 with an empty body', 503, '', 'application/json', ApiError.ofStatus(503)],
    ['204 with an empty body passes', 204, undefined, undefined, null],
    [
      '400 with accents in UTF-8 JSON without charset',
      400,
      utf8('{"message":"Accès refusé à l’opération"}'),
      'application/json',
      new ApiError({ code: 400, erreur: 'Accès refusé à l’opération' }),
    ],
    [
      '400 in ISO-8859-1 as its charset says',
      400,
      latin1('{"message":"Accès refusé"}'),
      'application/json; charset=ISO-8859-1',
      new ApiError({ code: 400, erreur: 'Accès refusé' }),
    ],
    [
      '400 without a known charset is read as ISO-8859-1',
      400,
      utf8('{"message":"Accès"}'),
      'text/plain',
      new ApiError({ code: 400, erreur: 'AccÃ¨s' }),
    ],
    ...['constructor', '__proto__', 'toString'].map(
      (charset): [string, number, unknown, string, ApiError] => [
        `400 with a charset named "${charset}", read as ISO-8859-1`,
        400,
        latin1('{"message":"Bad"}'),
        `application/json; charset=${charset}`,
        new ApiError({ code: 400, erreur: 'Bad' }),
      ],
    ),
    [
      '400 with bytes that are not UTF-8',
      400,
      Uint8Array.from([0x7b, 0x22, 0x6d, 0xff, 0x22, 0x3a, 0x31, 0x7d]),
      'application/json; charset=utf-8',
      ApiError.ofStatus(400),
    ],
  ])('%s', async (_name, status, body, contentType, expected) => {
    peers.backend.switches.answer('/probe', { status, body, contentType });
    const call = Api.fetchApi({ method: 'GET', path: '/probe' });
    // The rows expecting null all use a status other than 200, so `fetchOk` must refuse the same
    // answer that `fetchApi` returns. A passing row with status 200 would break the second check.
    if (expected === null) {
      expect((await call).status).toBe(status);
      await expect(Api.fetchOk({ method: 'GET', path: '/probe' })).rejects.toThrow(
        new GeneralError('Should never Happend'),
      );
    } else {
      const error = await failureOf(call);
      expect(error).toBeInstanceOf(ApiException);
      expect((error as ApiException).error).toEqual(expected);
    }
  });

  // The last column is the class of the expected cause. It is undefined for the numeric message,
  // since that body parses well and `checkForErrors` then builds the error without a cause.
  it.each<[string, unknown, string, (new (...args: never[]) => Error) | undefined]>([
    ['an HTML page', '<html>Bad gateway</html>', 'text/html', SyntaxError],
    ['an empty body', '', 'application/json', SyntaxError],
    [
      'bytes that are not UTF-8',
      Uint8Array.from([0x7b, 0x22, 0x6d, 0xff, 0x22, 0x3a, 0x31, 0x7d]),
      'application/json; charset=utf-8',
      BodyDecodingError,
    ],
    ['a message that is no text', { message: 3 }, 'application/json', undefined],
  ])('keeps what made %s unreadable as the cause', async (_name, body, contentType, kind) => {
    peers.backend.switches.answer('/probe', { status: 502, body, contentType });
    const error = await failureOf(Api.fetchApi({ method: 'GET', path: '/probe' }));
    expect(String(error)).toBe('ApiError(code: 502, erreur: Erreur HTTP 502)');
    const { cause } = error as ApiException;
    if (kind) expect(cause).toBeInstanceOf(kind);
    else expect(cause).toBeUndefined();
  });

  it('runs the 401 callback once, before the call fails with the message', async () => {
    const events: string[] = [];
    Api.onUnauthorized = () => events.push('signed out');
    peers.backend.switches.answer('/user/me', { status: 401, body: { message: 'Unauthorized' } });

    const error = await failureOf(Api.fetchApi({ method: 'GET', path: '/user/me', jwt: 'old' }));

    expect(events).toEqual(['signed out']);
    expect((error as ApiException).error).toEqual(
      new ApiError({ code: 401, erreur: 'Unauthorized' }),
    );
  });

  it('runs the 401 callback for an empty body too, and fails with "Erreur HTTP 401"', async () => {
    const callback = jest.fn();
    Api.onUnauthorized = callback;
    peers.backend.switches.answer('/user/me', { status: 401, body: '' });

    // No token is passed: the callback depends on the status alone. It runs before
    // `checkForErrors` parses the body, so an empty body cannot prevent it.
    const error = await failureOf(Api.fetchApi({ method: 'GET', path: '/user/me' }));

    expect(callback).toHaveBeenCalledTimes(1);
    expect(String(error)).toBe('ApiError(code: 401, erreur: Erreur HTTP 401)');
  });

  // No answer is prepared, so the double judges the token by itself. `Api.onUnauthorized` has to
  // be undefined here for the path that skips the callback to be the one exercised.
  it('answers 401 from the double itself for an unknown token, and fails without a callback set', async () => {
    const error = await failureOf(Api.fetchApi({ method: 'GET', path: '/user/me', jwt: 'nope' }));
    expect((error as ApiException).error.code).toBe(401);
  });

  it('keeps the call’s own failure when the callback throws', async () => {
    Api.onUnauthorized = () => {
      // `fetchApi` swallows this error and goes on to `checkForErrors`. The class check below
      // tells the two apart, as a plain Error is no `ApiException`.
      throw new Error('callback broke');
    };
    peers.backend.switches.answer('/user/me', { status: 401, body: { message: 'Unauthorized' } });
    await expect(Api.fetchApi({ method: 'GET', path: '/user/me' })).rejects.toBeInstanceOf(
      ApiException,
    );
  });
});

describe('the shared endpoint steps', () => {
  it('read the double’s user record strictly', async () => {
    const { id, token } = peers.signIn();
    const response = await Api.fetchOk({ method: 'GET', path: '/user/me', jwt: token });
    const user = User.fromJson(response.json());
    expect(user.id).toBe(id);
    expect(user.subscriptions[0]?.active).toBe(true);
  });

  it('write the body as compact JSON in its own key order', async () => {
    peers.backend.switches.answer('/echo', { status: 200, body: {} });
    await Api.fetchOk({ method: 'POST', path: '/echo', body: { phone: '+33', hash: '' } });
    expect(peers.backend.lastRequest()?.body).toBe('{"phone":"+33","hash":""}');
  });
});

describe('transport failures', () => {
  it('reach the caller unchanged, without running the 401 callback', async () => {
    // Starting and stopping a second double yields a URL where nothing listens any more, so
    // `fetch` itself rejects. No `ApiResponse` exists then, and neither the callback nor
    // `checkForErrors` is reached.
    const closed = await BackendDouble.start();
    const url = closed.url;
    await closed.stop();
    overrideConfig({ backendBaseUrl: url });
    const callback = jest.fn();
    Api.onUnauthorized = callback;
    try {
      const error = await failureOf(Api.fetchApi({ method: 'GET', path: '/user/me' }));
      expect(error).not.toBeInstanceOf(ApiException);
      expect(callback).not.toHaveBeenCalled();
    } finally {
      // `fetchApi` reads the base URL at each call, so it must be restored even when a check above
      // fails, or later calls would go to the stopped double.
      overrideConfig({ backendBaseUrl: peers.backend.url });
    }
  });
});

describe('error text forms', () => {
  it('gives ApiError its JSON and text forms, and ApiException the same text', () => {
    const error = new ApiError({ code: 400, erreur: 'user not found' });
    expect(JSON.stringify(error.toJson())).toBe('{"code":400,"erreur":"user not found"}');
    expect(String(new ApiException(error))).toBe('ApiError(code: 400, erreur: user not found)');
    expect(String(new GeneralError('Should never Happend'))).toBe(
      'Exception: Should never Happend',
    );
  });
});
