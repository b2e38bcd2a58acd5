/*
 * Describes the booking service's operations as requests, each with a method, a path, its data and
 * the shape its answer must have, and sends them through the shared client. Three small wrappers
 * run them and differ only in what a failure looks like: asItCame passes the client's failure on,
 * and withServiceMessage and reshaped build on it to give a bare message or a plain record.
 * Operations without a result of their own then drop the body. The web confirmation is the
 * exception, as it goes through a second client with no wrapper and no answer shape. No state is
 * kept here between calls.
 */
import * as shapes from 'services/answerShapes';
import { apiClient, apiClientWeb, failureHasResponse, serviceMessageOf, type ApiRequest } from 'services/apiClient';
import type {
  BookingConfirmation,
  BookingLeg,
  BookingRequest,
  BookingResult,
  PreparedBooking,
  BookingStatus,
  ConnectRequest,
  ConnectResult,
  Country,
  IslanderCard,
  IslanderCardRegistration,
  OsiCard,
  OsiCardApplication,
  OsiCardRights,
  PasswordResetRecord,
  PaymentFormParameters,
  PaymentFormRequest,
  PrepaidAccount,
  PrepaidAccountRegistration,
  PrepaidConfirmationRequest,
  PriceCalculation,
  ProfileRecord,
  RegistrationRecord,
  ResetPinRequest,
  RoutePoint,
  SignInRequest,
  SignInResult,
  Ticket,
  TicketDisplaySetting,
  TicketPicture,
  TravelDocumentType,
  UserData,
  Voyage,
  VoyageService,
} from 'services/bookingTypes';
import { bookingAnswers } from 'services/bookingAnswers';
import { log } from 'services/log';
import { failureForLog } from 'services/logFailure';

/** What a "reshaped" operation fails with when the service answered: callers read `data.ErrorMessage`. */
export interface ReshapedFailure {
  /**
   * The body as the service sent it, of unknown type, so callers must check for ErrorMessage
   * before using it.
   */
  data: unknown;
  status: number;
  statusText: string;
}

/**
 * Looks only at the numeric status, so an ApiFailure that carries a status passes as well. The
 * null check is needed because typeof null is also 'object'.
 */
export function isReshapedFailure(failure: unknown): failure is ReshapedFailure {
  return typeof failure === 'object' && failure !== null && typeof (failure as ReshapedFailure).status === 'number';
}

/**
 * The client's failure, unchanged. A request names the `answer` shape it needs (services/answerShapes)
 * and marks with `once` a booking, payment or registration, whose lost answer is never repeated.
 */
async function asItCame<T>(request: ApiRequest<T>): Promise<T> {
  const response = await apiClient<T>(request);
  return response.data;
}

/**
 * The service's own message (in either body shape) when its answer carries one, else the client's
 * failure: a message that is no text (null, say) would read as nonsense, the failure says more.
 */
async function withServiceMessage<T>(request: ApiRequest<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection leave the function
    // without ever reaching the catch below.
    return await asItCame<T>(request);
  } catch (failure) {
    // Only a failure with a response has a body to search. For a lost connection or an unreadable
    // answer the message stays undefined, and the failure itself is passed on.
    const message = failureHasResponse(failure) ? serviceMessageOf(failure.data) : undefined;
    // Callers can therefore catch either a string or a failure object. A 400 with an ErrorMessage
    // rejects with that text alone, while a 500 whose Message is plain prose rejects with the
    // ApiFailure.
    return Promise.reject(message ?? failure);
  }
}

/** The answer's body, status and status text as a plain record when the service answered. */
function reshapedFailure(failure: unknown): unknown {
  // With no response there is no body or status to copy, so callers of reshaped operations must
  // also expect the client's own failure.
  if (!failureHasResponse(failure)) return failure;
  const reshaped: ReshapedFailure = { data: failure.data, status: failure.status, statusText: failure.statusText };
  return reshaped;
}

/**
 * Success is the same as with asItCame. Only the rejection changes, and the await is again what
 * brings it into the catch.
 */
async function reshaped<T>(request: ApiRequest<T>): Promise<T> {
  try {
    return await asItCame<T>(request);
  } catch (failure) {
    return Promise.reject(reshapedFailure(failure));
  }
}

/**
 * Chained after a request, so it runs only on success and a rejection passes it by. Callers get
 * undefined whatever the service sent, and cannot come to depend on the body.
 */
const ignoreBody = () => undefined;

/** Values the operations append to a path are identifiers; they are encoded so none can reshape the address. */
const pathValue = (value: string | number) => encodeURIComponent(String(value));

/**
 * Gives a ticket's voyage time in milliseconds for sorting. A date that cannot be read becomes
 * minus infinity, which puts the ticket at the end of a newest-first list; NaN would give the sort
 * no usable order against dated tickets.
 */
function voyageDateValue(ticket: Ticket): number {
  const time = new Date(ticket.VoyageDate as Date | string).getTime();
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

const auth = {
  // This and signIn are the two requests that set renewsSession to false, and the flag should stay
  // with them when either is edited.
  connect: (request: ConnectRequest) =>
    asItCame<ConnectResult>({
      method: 'POST',
      url: '/auth/tokenmob',
      data: request,
      answer: shapes.connectResult,
      renewsSession: false,
    }),
  signIn: (request: SignInRequest) =>
    withServiceMessage<SignInResult>({
      method: 'POST',
      url: 'api/LoginUser',
      data: request,
      answer: shapes.signInResult,
      renewsSession: false,
    }),
  getUserData: () =>
    asItCame<UserData>({ method: 'POST', url: 'api/webuserauth/getuserdata', answer: shapes.userData }),
  // A refusal can arrive with status 200. The completed shape rejects such an answer before
  // ignoreBody runs, so resolving means that the service accepted the registration.
  registerUser: (registration: RegistrationRecord) =>
    withServiceMessage({
      method: 'POST',
      url: 'api/webuserauth/register',
      data: registration,
      answer: shapes.completed,
      once: true,
    }).then(ignoreBody),
};

const route = {
  // The Date is sent as local wall-clock time without a zone, so midnight on 1 May 2023 goes out
  // as 2023-05-01T00:00:00 and the calendar day is kept.
  getDepartureRoutePoints: (departureDate: Date) =>
    asItCame<RoutePoint[]>({
      method: 'POST',
      url: '/Routes/DepartureRoutePoints',
      data: { DepartureDate: departureDate },
      answer: shapes.routePoints,
    }),
  getDestinationPoints: (departureDate: Date, relativeTo: RoutePoint) =>
    asItCame<RoutePoint[]>({
      method: 'POST',
      url: '/Routes/DestinationRoutePoints',
      data: { DepartureDate: departureDate, RelativeTo: relativeTo },
      answer: shapes.routePoints,
    }),
  // IsReturn is fixed at false, so callers cannot ask for anything else through this operation.
  SearchVoyages: (departureDate: Date, departurePoint: RoutePoint, destinationPoint: RoutePoint) =>
    asItCame<Voyage[]>({
      method: 'POST',
      url: 'Routes/SearchVoyages',
      data: {
        DepartureDate: departureDate,
        DeparturePoint: departurePoint,
        DestinationPoint: destinationPoint,
        IsReturn: false,
      },
      answer: shapes.voyages,
    }),
};

const services = {
  // Sends the whole voyage record and not just its id, so pass the voyage as the search returned
  // it.
  getVoyageServices: (voyage: Voyage) =>
    asItCame<VoyageService[]>({
      method: 'POST',
      url: '/Services/VoyageServices',
      data: { DepartureVoyage: voyage },
      answer: shapes.voyageServices,
    }),
};

const prices = {
  // The answer shape is built for each request from its number of legs; a request with two legs
  // passes 2. Legs must be present, since reading its length throws at once, before there is a
  // promise to reject.
  calculatePrices: (request: BookingRequest) =>
    asItCame<PriceCalculation>({
      method: 'POST',
      url: '/Prices/CalculatePrices',
      data: request,
      answer: bookingAnswers.priceCalculationFor(request.Legs.length),
    }),
};

const ticket = {
  prepareBooking: (request: BookingRequest) =>
    reshaped<BookingResult>({
      method: 'POST',
      url: '/ticket/PrepareBooking',
      data: request,
      answer: bookingAnswers.bookingResult,
      once: true,
    }),
  // Deletes nothing: it switches off the ticket's display in the traveller's list. The service
  // takes a list of settings, so a single ticket goes out as an array of one.
  removeTicket: (ticketNumber: string) => {
    const settings: TicketDisplaySetting[] = [{ DisplayInMyTicketsList: false, TicketNumber: ticketNumber }];
    return asItCame({
      method: 'POST',
      url: '/ticket/setticketdisplaysettings',
      data: settings,
      answer: shapes.completed,
    }).then(ignoreBody);
  },
  ticketBookingStatus: (bookingRequestId: string) =>
    reshaped<BookingStatus>({
      method: 'GET',
      url: `/ticket/BookingStatus?bookingRequestId=${pathValue(bookingRequestId)}`,
      answer: bookingAnswers.bookingStatus,
    }),
};

const payment = {
  // Logs the start first and then either success or failure, so each call leaves two entries that
  // share one path.
  getPaymentFormParameters: async (request: PaymentFormRequest) => {
    const path = '/payment/MobilePaymentFormParameters';
    log.info(`API START ${path}`, { request });
    try {
      const data = await reshaped<PaymentFormParameters>({
        method: 'POST',
        url: path,
        data: request,
        answer: bookingAnswers.paymentParameters,
      });
      log.info(`API SUCCESS ${path}`, { data });
      return data;
    } catch (failure) {
      // Logs a reduced form of the failure, because the failure itself can hold the service's text
      // in its data.
      log.info(`API FAILED ${path}`, failureForLog(failure));
      // Thrown again unchanged, so logging does not alter what the caller catches.
      throw failure;
    }
  },
  // Uses the web site's client directly, so a failure arrives as that client raised it and leaves
  // only the start entry in the log. The result is the page body, not a checked record.
  confirmBookingWeb: async (bookingRequestId: string) => {
    // Ends at the parameter name. The id is added only to the requested address, which keeps it
    // out of the logged path.
    const logPath = 'hr/tickets/confirmbooking?bookingrequestId';
    log.info(`API START ${logPath}`);
    // The web site's confirmation page is always the Croatian one, whatever the app's language.
    const response = await apiClientWeb.get(`${logPath}=${pathValue(bookingRequestId)}`, { once: true });
    log.info(`API SUCCESS ${logPath}`, { result: { status: response.status, data: response.data } });
    return response.data;
  },
  // Pays the whole booking with one payment from the chosen account. Amount and currency are
  // copied from the prepared booking, so 42.5 with currency id 978 is sent on exactly so, with no
  // conversion or rounding.
  confirmPrepaidBooking: async (booking: PreparedBooking, account: PrepaidAccount) => {
    const path = '/Ticket/ConfirmBooking';
    const request: PrepaidConfirmationRequest = {
      BookingRequestId: booking.BookingRequestId,
      Payments: [
        {
          PaymentTypeCode: account.DefaultPaymentTypeCode,
          Amount: booking.TotalPrice,
          CurrencyId: booking.CurrencyId,
          PrepaidCardNumber: account.CardNumber,
        },
      ],
    };
    log.info(`API START ${path}`, { request });
    // A rejection leaves here directly, as the service's message when it sent one, and the success
    // entry below is then not written.
    const data = await withServiceMessage<BookingConfirmation>({
      method: 'POST',
      url: path,
      data: request,
      answer: bookingAnswers.confirmation,
      once: true,
    });
    log.info(`API SUCCESS ${path}`, { data });
    return data;
  },
};

const seop = {
  getCards: () => asItCame<IslanderCard[]>({ method: 'GET', url: '/Seop/Cards', answer: shapes.islanderCards }),
  // Needs nothing but the card number, which travels in the query while the body stays empty: card
  // 1234 gives DeleteCard?cardNumber=1234.
  deleteCard: (card: Pick<IslanderCard, 'CardNumber'>) =>
    asItCame({
      method: 'DELETE',
      url: '/Seop/DeleteCard',
      params: { cardNumber: card.CardNumber },
      answer: shapes.completed,
    }).then(ignoreBody),
  registerCard: (registration: IslanderCardRegistration) =>
    asItCame({
      method: 'POST',
      url: '/Seop/RegisterCard',
      data: registration,
      answer: shapes.completed,
      once: true,
    }).then(ignoreBody),
  // Returns the booking leg as the service writes it back, with its times read into dates. An
  // incomplete leg fails the call instead of being returned in part.
  applySeopCard: (voyage: Voyage, seopCard: IslanderCard, bookingLegId: IslanderCard['CardNumber']) =>
    asItCame<BookingLeg>({
      method: 'POST',
      url: '/Seop/ApplySeopCard',
      data: { Voyage: voyage, SeopCard: seopCard, BookingLegId: bookingLegId },
      answer: bookingAnswers.bookingLeg,
    }),
};

const webUser = {
  getTickets: async () => {
    const tickets = await asItCame<Ticket[]>({ method: 'GET', url: '/WebUserAuth/GetTickets', answer: shapes.tickets });
    // Sorts a copy, so the array from the client keeps its order. Subtracting the first from the
    // second puts the latest voyage on top. For two unreadable dates the difference is NaN, which
    // sort treats as equal, so those tickets keep their order.
    return [...tickets].sort((first, second) => voyageDateValue(second) - voyageDateValue(first));
  },
  updateUserProfile: (profile: ProfileRecord) =>
    asItCame({ method: 'PUT', url: '/WebUserAuth/UpdateProfile', data: profile, answer: shapes.completed }).then(
      ignoreBody,
    ),
  requstPasswordResetToken: (request: ResetPinRequest) =>
    asItCame({
      method: 'POST',
      url: '/WebUserAuth/SMSResetPasswordToken',
      data: request,
      answer: shapes.completed,
    }).then(ignoreBody),
  resetPassword: (reset: PasswordResetRecord) =>
    asItCame({ method: 'POST', url: '/WebUserAuth/SMSResetPassword', data: reset, answer: shapes.completed }).then(
      ignoreBody,
    ),
  ticketPdf: async (ticketNumber: string, cultureCode: string) => {
    // Both values are encoded because they go straight into the address: ticket T/9 becomes T%2F9,
    // and an ampersand could not start a new parameter.
    const url = `/WebUserAuth/GetTicketImage?ticketNumber=${pathValue(ticketNumber)}&cultureCode=${pathValue(cultureCode)}`;
    const picture = await asItCame<TicketPicture>({ method: 'GET', url, answer: shapes.ticketPicture });
    return picture.Content;
  },
};

const lists = {
  getTravelDocumentTypes: () =>
    asItCame<TravelDocumentType[]>({
      method: 'GET',
      url: '/Lists/TravelDocumentTypes',
      answer: shapes.travelDocumentTypes,
    }),
  getCountries: () => asItCame<Country[]>({ method: 'GET', url: '/Lists/Countries', answer: shapes.countries }),
};

const prepaid = {
  getPrepaidCards: () =>
    asItCame<PrepaidAccount[]>({ method: 'GET', url: '/Prepaid/GetRegisteredCards', answer: shapes.prepaidAccounts }),
  deletePrepaid: (registrationId: PrepaidAccount['RegistrationId']) =>
    asItCame({
      method: 'DELETE',
      url: '/Prepaid/DeleteCardRegistration',
      params: { registrationId: String(registrationId) },
      answer: shapes.completed,
    }).then(ignoreBody),
  // Unlike the other prepaid operations, this one rejects with the service's bare message when
  // there is one, so its callers must be ready for a string.
  registerPrepaid: (registration: PrepaidAccountRegistration) =>
    withServiceMessage({
      method: 'POST',
      url: '/Prepaid/RegisterCard',
      data: registration,
      answer: shapes.completed,
      once: true,
    }).then(ignoreBody),
};

/** Every operation of the booking service, by group. */
export const api = { auth, route, services, prices, ticket, payment, seop, webUser, lists, prepaid };

/** The OSI card operations of the booking service. */
export const osiCardApi = {
  getOsiCards: () => asItCame<OsiCard[]>({ method: 'GET', url: '/Posi/RegisteredCards', answer: shapes.osiCards }),
  deleteCard: (cardNumber: string) =>
    asItCame({ method: 'DELETE', url: '/Posi/DeleteCard', params: { cardNumber }, answer: shapes.completed }).then(
      ignoreBody,
    ),
  // The card number is sent in the type it was given, 778 as a JSON number and '1' as JSON text.
  registerCard: (cardNumber: number | string, oib: string) =>
    asItCame({
      method: 'POST',
      url: '/Posi/RegisterCard',
      data: { cardNumber, oib },
      answer: shapes.completed,
      once: true,
    }).then(ignoreBody),
  // The two port sequences are fixed at 1 and 2, so the rights returned are for that pair whatever
  // the voyage. The client encodes the parameters, and card 'S 1' goes out as S%201.
  PosiServicesByCardNumber: (cardNumber: string, voyageId: Voyage['VoyageId']) =>
    asItCame<OsiCardRights>({
      method: 'GET',
      url: '/Posi/PosiServicesByCardNumber',
      params: { cardNumber, voyageId: String(voyageId), departurePortSequence: 1, destinationPortSequence: 2 },
      answer: shapes.osiCardRights,
    }),
  // Reads its answer with the same leg shape as applySeopCard, so a change to that shape affects
  // both kinds of card.
  applyOsiCard: (application: OsiCardApplication) =>
    asItCame<BookingLeg>({
      method: 'POST',
      url: '/Posi/ApplyPosiCard',
      data: application,
      answer: bookingAnswers.bookingLeg,
    }),
};
