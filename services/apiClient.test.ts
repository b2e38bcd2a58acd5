/**
 * @jest-environment ./testing/timeZoneTestEnvironment.ts
 * @timeZone Europe/Zagreb
 */
import { localization, type LanguageCode } from 'localization/localization';
import {
  ApiFailure,
  apiClient,
  apiClientSettings,
  apiClientWeb,
  extractResponseError,
  failureHasResponse,
  instanceOfDataErrorResponse,
  REQUEST_TIMEOUT_MS,
} from 'services/apiClient';
import { startHttpFixture, type HttpFixture } from 'testing/httpFixture';
import { withNodeFetch } from 'testing/nodeFetch';
import { closedPortOrigin } from 'testing/serviceAddresses';

/**
 * The fixture records the requests it gets and answers as the current test tells it. It is shared
 * by the whole file, so beforeEach clears both.
 */
let server: HttpFixture;

withNodeFetch();

beforeAll(async () => {
  server = await startHttpFixture();
  // Catalogue texts are compared in Croatian.
  await localization.setLocale('hr');
});

afterAll(() => server.close());

// Puts back what a test may have changed: the recorded requests, the answer, both base addresses,
// both tokens and the time-out. The service base has no closing slash and the web site base has
// one, so both forms of joining are in use throughout.
beforeEach(() => {
  server.requests.length = 0;
  server.answerWith(() => ({ status: 200, body: {} }));
  Object.assign(apiClientSettings, {
    bookingApiBaseUrl: `${server.url}/navira2/api`,
    bookingWebBaseUrl: `${server.url}/Navira2Web/`,
    accessToken: undefined,
    connectToken: undefined,
    timeoutMs: REQUEST_TIMEOUT_MS,
  });
  // The language is stubbed as well as set, so a test can report another one, such as 'de',
  // without loading its texts. The stub has to be laid again each time because afterEach restores
  // it.
  jest.spyOn(localization, 'getCurrentLocale').mockReturnValue('hr');
});

afterEach(() => jest.restoreAllMocks());

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (failure) {
    return failure;
  }
  // Outside the try block, so that a call which wrongly succeeds fails the test instead of being
  // returned as the failure.
  throw new Error('The call succeeded');
}

describe('addresses', () => {
  it.each([
    ['api/LoginUser', '/navira2/api/api/LoginUser'],
    ['/Seop/Cards', '/navira2/api/Seop/Cards'],
  ])('puts %s under the base path with one slash', async (path, expected) => {
    // Only the slash between base and path is adjusted. The segment 'api' at the start of the
    // first path is kept, although the base already ends with the same one.
    await apiClient.get(path);
    expect(server.lastRequest().path).toBe(expected);
  });

  it('joins a base address that ends in a slash with one slash', async () => {
    // Base and path both bring a slash here, and one of them has to go.
    apiClientSettings.bookingApiBaseUrl = `${server.url}/navira2/api/`;
    await apiClient.get('/Lists/Countries');
    expect(server.lastRequest().path).toBe('/navira2/api/Lists/Countries');
  });

  it('encodes query values and appends them to a query already in the path', async () => {
    await apiClient({
      method: 'delete',
      url: '/Seop/DeleteCard?source=app',
      params: { cardNumber: '12 34&x=1', skipped: undefined },
    });
    const request = server.lastRequest();
    expect(request.method).toBe('DELETE');
    // The value '12 34&x=1' becomes '12%2034%26x%3D1', so its & and = cannot start a parameter of
    // their own. It is joined with & because the path already has a query, and the undefined
    // parameter is left out altogether.
    expect(request.url).toBe('/navira2/api/Seop/DeleteCard?source=app&cardNumber=12%2034%26x%3D1');
    expect(request.body).toBe('');
  });

  it('sends the booking web site calls under its own base, without the service headers', async () => {
    // A token is held on purpose: without one, the missing authorization header would prove
    // nothing.
    apiClientSettings.connectToken = 'connect-token';
    await apiClientWeb.get('hr/tickets/confirmbooking?bookingrequestId=abc');
    const request = server.lastRequest();
    expect(request.url).toBe('/Navira2Web/hr/tickets/confirmbooking?bookingrequestId=abc');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.culturecode).toBeUndefined();
  });
});

describe('headers', () => {
  it('carries the connect token until a user token is held, then the user token, then the connect token again', async () => {
    // Sends a real request each time, which shows that the tokens are read at the moment of the
    // call and not fixed when the client is made.
    const sentAuthorization = async () => {
      await apiClient.get('/Lists/Countries');
      return server.lastRequest().headers.authorization;
    };
    apiClientSettings.connectToken = 'connect-token';
    expect(await sentAuthorization()).toBe('Bearer connect-token');
    // This is the state during a sign-in: the user token is an empty text, and the connect token
    // must still be sent.
    apiClientSettings.accessToken = '';
    expect(await sentAuthorization()).toBe('Bearer connect-token');
    apiClientSettings.accessToken = 'user-token';
    expect(await sentAuthorization()).toBe('Bearer user-token');
    delete apiClientSettings.accessToken;
    expect(await sentAuthorization()).toBe('Bearer connect-token');
  });

  it.each([
    ['en', 'en-GB'],
    ['hr', 'hr-HR'],
    ['de', 'hr-HR'],
  ])('sends CultureCode for the language %s as %s, with a JSON content type', async (locale, expected) => {
    // The method is already stubbed by beforeEach, and this replaces the language it returns.
    // German has no culture code of its own and gets the Croatian one.
    jest.spyOn(localization, 'getCurrentLocale').mockReturnValue(locale as LanguageCode);
    await apiClient.get('/Lists/Countries');
    expect(server.lastRequest().headers).toMatchObject({ culturecode: expected, 'content-type': 'application/json' });
  });
});

describe('bodies', () => {
  it('writes date values as local wall-clock time and reads zone-less date texts as dates', async () => {
    server.answerWith(() => ({
      body: { DepartureTime: '2023-05-01T10:00:00', Stamp: '2023-05-01T10:00:00Z', Day: '2023-05-01' },
    }));
    const response = await apiClient({
      method: 'POST',
      url: '/Routes/DepartureRoutePoints',
      data: { DepartureDate: new Date(2023, 4, 1, 10, 0, 0) },
    });
    // Month 4 is May, as months count from 0. Zagreb is two hours ahead of UTC on that day, so the
    // usual JSON form of the date would say 08:00 with a Z. The service must get 10:00, the time
    // on the user's clock.
    expect(server.lastRequest().body).toBe('{"DepartureDate":"2023-05-01T10:00:00"}');
    // Only the date-time without a zone becomes a Date. The text ending in Z and the bare day stay
    // texts.
    expect(response).toEqual({
      status: 200,
      statusText: 'OK',
      data: { DepartureTime: new Date(2023, 4, 1, 10), Stamp: '2023-05-01T10:00:00Z', Day: '2023-05-01' },
    });
  });

  it('reads dates in the body of an error answer too', async () => {
    server.answerWith(() => ({ status: 409, body: { ErrorMessage: 'Kasno', Since: '2023-05-01T10:00:00' } }));
    const failure = await failureOf(apiClient.get('/ticket/BookingStatus'));
    expect(failure).toMatchObject({ status: 409, data: { ErrorMessage: 'Kasno', Since: new Date(2023, 4, 1, 10) } });
  });

  it('passes an empty body on as an empty value', async () => {
    // The answer has no body at all. Callers get an empty text for it, not a parse failure.
    server.answerWith(() => ({ status: 200 }));
    const response = await apiClient({ method: 'PUT', url: '/WebUserAuth/UpdateProfile', data: {} });
    expect(response.data).toBe('');
  });

  it('passes a page of the booking web site on as text', async () => {
    // The web site client does not insist on JSON, whereas the service client fails on a page like
    // this as unreadable.
    server.answerWith(() => ({ body: '<html>Potvrđeno</html>', headers: { 'Content-Type': 'text/html' } }));
    const response = await apiClientWeb.get('hr/tickets/confirmbooking?bookingrequestId=1');
    expect(response.data).toBe('<html>Potvrđeno</html>');
  });
});

describe('failures', () => {
  // Statuses below 500 count as refused and those from 500 up as unavailable. The body is kept
  // whatever its form, so an HTML page from a gateway arrives as text and does not hide the
  // status.
  it.each<[number, unknown, string]>([
    [400, { ErrorMessage: 'Pogrešna lozinka' }, 'refused'],
    [500, { Message: '{"ErrorMessage":"Servis nije dostupan"}' }, 'unavailable'],
    [404, '', 'refused'],
    [503, '<html>Service Unavailable</html>', 'unavailable'],
  ])('fails on status %s with the status, its text and the body', async (status, body, kind) => {
    server.answerWith(() => ({ status, body }));
    const failure = await failureOf(apiClient.get('/Seop/Cards'));
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ status, data: body, kind });
    expect((failure as ApiFailure).statusText).toEqual(expect.any(String));
  });

  it('fails on a successful answer that is not JSON as unreadable', async () => {
    server.answerWith(() => ({ status: 200, body: '<html>oops' }));
    const failure = await failureOf(apiClient.get('/Seop/Cards'));
    expect(failure).toMatchObject({ kind: 'unreadable' });
    // The service did answer with 200, but an unreadable answer counts as no response, so callers
    // do not look for a status or a message in it.
    expect(failureHasResponse(failure)).toBe(false);
  });

  it('fails without a response when nothing listens', async () => {
    apiClientSettings.bookingApiBaseUrl = await closedPortOrigin();
    const failure = await failureOf(apiClient.get('/Seop/Cards'));
    expect(failure).toMatchObject({ kind: 'noConnection', outcomeUnknown: false });
    expect(failureHasResponse(failure)).toBe(false);
    // The text form is the message alone, without the name that an Error normally puts before it.
    expect(String(failure)).toBe((failure as ApiFailure).message);
  });

  it('gives up when no answer comes within the time-out', async () => {
    expect(REQUEST_TIMEOUT_MS).toBe(10000);
    // The real limit is checked as a constant above, and the wait is then cut to 200 ms so that
    // the test does not last ten seconds.
    apiClientSettings.timeoutMs = 200;
    server.answerWith(() => ({ hang: true }));
    const failure = await failureOf(apiClient.get('/Seop/Cards'));
    expect(failure).toMatchObject({ kind: 'timeout' });
    expect(failureHasResponse(failure)).toBe(false);
  });

  it('says that the outcome is unknown when the answer of a call made once is lost, and sends it once', async () => {
    apiClientSettings.timeoutMs = 200;
    server.answerWith(() => ({ hang: true }));
    // The request reaches the server but its answer never comes, so the booking may or may not
    // have been made. The once flag makes the failure say so, and the count below proves that the
    // call was not repeated, which could book twice.
    const failure = await failureOf(apiClient({ method: 'POST', url: '/ticket/PrepareBooking', data: {}, once: true }));
    expect(failure).toMatchObject({ kind: 'timeout', outcomeUnknown: true });
    expect(extractResponseError(failure)).toMatch(/nije poznato je li vaš zahtjev izvršen/);
    expect(server.requests).toHaveLength(1);
  });
});

describe('failure texts', () => {
  // Builds a failure as the client would, with the kind chosen from the status: 400 gives refused,
  // 503 gives unavailable.
  const answered = (data: unknown, status = 400) =>
    new ApiFailure(status >= 500 ? 'unavailable' : 'refused', 'Status', {
      response: { status, statusText: 'Bad Request', data },
    });
  const texts = {
    hr: {
      refused: 'Usluga nije mogla izvršiti vaš zahtjev. Molimo pokušajte ponovno.',
      unavailable: 'Usluga trenutačno nije dostupna. Molimo pokušajte kasnije.',
      noConnection: 'Nema veze s uslugom. Provjerite internetsku vezu i pokušajte ponovno.',
      unknown: 'Nešto nije u redu. Molimo pokušajte ponovno.',
    },
  };

  // A message from the service wins, whether it stands in the body directly or as JSON text inside
  // Message. Without a usable one the text follows the kind of failure. A reshaped record has no
  // kind, so its status decides: 502 gives the unavailable text. An error of the app itself gets
  // the general text, never its own technical message.
  it.each<[string, unknown, string | undefined]>([
    ['no failure', undefined, undefined],
    ['a text already reduced to the service message', 'Kartica ne postoji', 'Kartica ne postoji'],
    ['a message body', answered({ ErrorMessage: 'Nema mjesta' }), 'Nema mjesta'],
    ['a wrapped body', answered({ Message: '{"ErrorMessage":"Isteklo"}' }), 'Isteklo'],
    ['a message body whose message is empty', answered({ ErrorMessage: '' }), texts.hr.refused],
    ['a wrapped record without a message', answered({ Message: '{"Code":7}' }), texts.hr.refused],
    ['a wrapped text that is not JSON', answered({ Message: 'An error has occurred.' }, 500), texts.hr.unavailable],
    ['a wrapped JSON text that is no record', answered({ Message: '"plain"' }), texts.hr.refused],
    ['a body of neither shape', answered({ Title: 'Bad' }), texts.hr.refused],
    ['an empty body', answered('', 503), texts.hr.unavailable],
    ['no response', new ApiFailure('noConnection', 'Network request failed'), texts.hr.noConnection],
    ['a reshaped record', { data: { ErrorMessage: 'Odbijeno' }, status: 500, statusText: 'Error' }, 'Odbijeno'],
    ['a reshaped record without a message', { data: '', status: 502, statusText: 'Bad Gateway' }, texts.hr.unavailable],
    [
      'a fault of the app itself',
      new TypeError("Cannot read properties of undefined (reading 'Desc')"),
      texts.hr.unknown,
    ],
  ])('%s', (_case, failure, text) => {
    expect(extractResponseError(failure)).toBe(text);
  });

  it('gives the catalogue texts in the current language', async () => {
    await localization.setLocale('en');
    const text = extractResponseError(new ApiFailure('timeout', 'No answer within 10000 ms'));
    // Croatian is set back before the expectation, so a failure here cannot leave the later tests
    // in English.
    await localization.setLocale('hr');
    expect(text).toBe('The service did not answer in time. Please try again.');
  });

  // Narrower than extractResponseError: only a record with ErrorMessage directly in the body
  // counts. A wrapped body is not recognised here, although its message can still be extracted.
  it.each<[string, unknown, boolean]>([
    ['a message body', answered({ ErrorMessage: 'x' }), true],
    ['a wrapped body', answered({ Message: '{"ErrorMessage":"x"}' }), false],
    ['a list body', answered([{ ErrorMessage: 'x' }]), false],
    ['no response', new ApiFailure('noConnection', 'Network request failed'), false],
    ['a text', 'x', false],
  ])('recognises the service message in %s: %s', (_case, failure, expected) => {
    expect(instanceOfDataErrorResponse(failure)).toBe(expected);
  });
});
