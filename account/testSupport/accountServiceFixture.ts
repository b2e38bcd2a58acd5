/**
 * A stand-in for the account endpoints of the booking service, served over real HTTP by the test
 * fixture server (tests reach it through `withNodeFetch` of testing/nodeFetch). It knows a few accounts, answers like the service does (refusals carry
 * `ErrorMessage`) and lets a test break single endpoints.
 */
import { writeServiceJson } from 'services/dateTexts';
import type { Ticket, UserData } from 'services/bookingTypes';
import { startHttpFixture, type FixtureAnswer, type HttpFixture, type RecordedRequest } from 'testing/httpFixture';
import { pointBookingClientsAt } from 'testing/serviceAddresses';

export interface FixtureAccount {
  password: string;
  user: UserData;
  tickets?: Ticket[];
}

export interface AccountServiceFixture {
  http: HttpFixture;
  accounts: Map<string, FixtureAccount>;
  /** Makes the endpoint whose path ends with `pathEnd` answer this way from now on. */
  breakEndpoint(pathEnd: string, answer: FixtureAnswer): void;
  /** The requests whose path ends with `pathEnd`, bodies parsed. */
  requestsTo(pathEnd: string): RecordedRequest[];
  bodiesTo<T = Record<string, unknown>>(pathEnd: string): T[];
  /** The PIN last sent for a password reset. */
  pinFor(email: string): string | undefined;
  close(): Promise<void>;
}

export const CONNECT_TOKEN = 'connect-token-1';

const refusal = (message: string, status = 400): FixtureAnswer => ({ status, body: { ErrorMessage: message } });
/** How the service answers a call that has no result of its own: a 2xx without a body. */
const completed: FixtureAnswer = { status: 204 };

export async function startAccountService(accounts: Record<string, FixtureAccount>): Promise<AccountServiceFixture> {
  const known = new Map(Object.entries(accounts));
  const broken = new Map<string, FixtureAnswer>();
  const pins = new Map<string, string>();
  const sessions = new Map<string, string>();
  let issued = 0;

  const signedOnUser = (request: RecordedRequest) => {
    const token = String(request.headers.authorization ?? '').replace(/^Bearer /, '');
    const email = sessions.get(token);
    return email === undefined ? undefined : known.get(email);
  };

  const answer = (request: RecordedRequest): FixtureAnswer => {
    const path = request.path.replace(/^\/navira2\/api\//i, '').toLowerCase();
    for (const [pathEnd, brokenAnswer] of broken) {
      if (path.endsWith(pathEnd.toLowerCase())) return brokenAnswer;
    }
    const body = request.body ? (JSON.parse(request.body) as Record<string, string>) : {};
    switch (path) {
      case 'auth/tokenmob':
        return { body: { AccessToken: CONNECT_TOKEN, ExpirationTimeUtc: '2030-01-01T00:00:00' } };
      case 'api/loginuser': {
        const account = known.get(body.UserName);
        if (!account || account.password !== body.Password) return refusal('Wrong user name or password.');
        issued += 1;
        const token = `user-token-${issued}`;
        sessions.set(token, body.UserName);
        return { body: { AccessToken: token, UserName: body.UserName, ExpiresIn: 3600 } };
      }
      case 'api/webuserauth/getuserdata': {
        const account = signedOnUser(request);
        return account ? { body: account.user } : { status: 401, body: { Message: 'Authorization has been denied.' } };
      }
      case 'api/webuserauth/register': {
        if (known.has(body.email)) return refusal('An account with this e-mail already exists.');
        known.set(body.email, {
          password: body.Password,
          user: { FirstName: body.FirstName, LastName: body.LastName, EmailAddress: body.email },
        });
        return completed;
      }
      case 'webuserauth/updateprofile': {
        const account = signedOnUser(request);
        if (!account) return { status: 401, body: { Message: 'Authorization has been denied.' } };
        account.user = {
          ...account.user,
          FirstName: body.FirstName,
          LastName: body.LastName,
          StreetAddress: body.Address,
          PostalCode: body.PostalCode,
          City: body.City,
          TelephoneNumber: body.Phone,
        };
        return completed;
      }
      case 'webuserauth/smsresetpasswordtoken':
        if (known.has(body.UserEmail)) pins.set(body.UserEmail, '482913');
        return completed;
      case 'webuserauth/smsresetpassword': {
        const account = known.get(body.UserEmail);
        if (!account || pins.get(body.UserEmail) !== body.Token) return refusal('The PIN is not valid.');
        account.password = body.NewPassword;
        pins.delete(body.UserEmail);
        return completed;
      }
      case 'webuserauth/gettickets':
        // Dates go out as the service writes them: zone-less local times.
        return { body: writeServiceJson(signedOnUser(request)?.tickets ?? []) };
      default:
        return { body: [] };
    }
  };

  const http = await startHttpFixture(answer);
  pointBookingClientsAt(http.url);
  const matching = (pathEnd: string) =>
    http.requests.filter((request) => request.path.toLowerCase().endsWith(pathEnd.toLowerCase()));

  return {
    http,
    accounts: known,
    breakEndpoint: (pathEnd, brokenAnswer) => broken.set(pathEnd, brokenAnswer),
    requestsTo: matching,
    bodiesTo: <T>(pathEnd: string) => matching(pathEnd).map((request) => JSON.parse(request.body) as T),
    pinFor: (email) => pins.get(email),
    close: () => http.close(),
  };
}
