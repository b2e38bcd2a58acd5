/**
 * The shapes the app needs of the booking service's answers: the fields a screen shows or an
 * operation reads, checked before anything reaches the store. Records stay as received (other
 * fields pass through); an answer of another shape is a failure like any other.
 */
import {
  array,
  boolean,
  custom,
  date,
  looseObject,
  nonEmpty,
  number,
  optional,
  pipe,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import { saysItFailed, type AnswerShape } from 'services/apiClient';
import { log } from 'services/log';
import { exactShape } from 'services/exactShape';
import { drawableText, isDrawableText, listOfWellFormed } from 'services/wellFormed';
import type {
  ConnectResult,
  Country,
  IslanderCard,
  OsiCard,
  OsiCardRights,
  PrepaidAccount,
  RoutePoint,
  SignInResult,
  Ticket,
  TicketPicture,
  TravelDocumentType,
  UserData,
  Voyage,
  VoyageService,
} from 'services/bookingTypes';

const text = drawableText;
const token = pipe(string(), nonEmpty());
const identifier = union([string(), number()]);
/** Zone-less times arrive as dates; a time with its zone stays a text. */
const pointInTime = union([date(), string()]);
const named = <Key extends string>(key: Key) => looseObject({ [key]: text } as Record<Key, typeof text>);

/**
 * A call with no result of its own is done once the service has answered it with a 2xx status:
 * with no body, an empty record, `IsSuccess: true` or anything else, unless the body says it did
 * not succeed (`IsSuccess: false`, or a message of the service's own).
 */
export const completed: AnswerShape<unknown> = custom<unknown>((body) => !saysItFailed(body));

export const connectResult = exactShape<ConnectResult>()(
  looseObject({
    AccessToken: token,
    ExpirationTimeUtc: optional(pointInTime),
  }),
);

export const signInResult = exactShape<SignInResult>()(
  looseObject({
    AccessToken: token,
    ExpirationTimeUtc: optional(pointInTime),
  }),
);

/** The user data fields a screen draws as texts: one of another kind counts as not given. */
const drawnUserFields = ['FirstName', 'LastName', 'TelephoneNumber', 'StreetAddress', 'PostalCode', 'City'] as const;

export const userData: AnswerShape<UserData> = pipe(
  looseObject({ EmailAddress: optional(text) }),
  transform((user) => {
    const misfits = drawnUserFields.filter((field) => field in user && !isDrawableText(user[field]));
    if (misfits.length === 0) return user;
    log.error('USER DATA FIELDS LEFT OUT', { fields: misfits });
    const drawable: Record<string, unknown> = { ...user };
    for (const field of misfits) delete drawable[field];
    return drawable as typeof user;
  }),
);

export const routePoints: AnswerShape<RoutePoint[]> = listOfWellFormed(
  looseObject({ Code: text, Desc: text }),
  'ports',
);

export const voyage = exactShape<Voyage>()(
  looseObject({
    ID: unknown(),
    VoyageId: unknown(),
    DepartureTime: date(),
    ArrivalTime: date(),
    DeparturePort: named('PortName'),
    DestinationPort: named('PortName'),
    Line: looseObject({
      LineCode: text,
      LineType: named('LineTypeCode'),
      ShipType: looseObject({ ShipTypeCode: text, ShipTypeName: text }),
    }),
    IndReservations: boolean(),
  }),
);

export const voyages: AnswerShape<Voyage[]> = listOfWellFormed(voyage, 'voyages');

export const voyageServices: AnswerShape<VoyageService[]> = array(
  looseObject({ ServiceCode: text, ServiceName: text, ServiceTypeCode: text }),
);

export const countries = exactShape<Country[]>()(array(looseObject({ CountryCode: text, CountryName: text })));

export const travelDocumentTypes = exactShape<TravelDocumentType[]>()(
  array(looseObject({ TravelDocumentTypeCode: text, TravelDocumentTypeName: text })),
);

export const islanderCard = exactShape<IslanderCard>()(
  looseObject({
    CardNumber: identifier,
    IsPersonalCard: boolean(),
    Owner: optional(looseObject({ TaxNumber: optional(string()), IslandName: optional(text) })),
    VehicleData: optional(looseObject({ RegistrationCode: optional(text) })),
  }),
);

export const islanderCards: AnswerShape<IslanderCard[]> = listOfWellFormed(islanderCard, 'islander cards');

export const osiCards: AnswerShape<OsiCard[]> = listOfWellFormed(
  exactShape<OsiCard>()(looseObject({ Kartica: named('SBr'), Ime: text, Prezime: text, Oib: text })),
  'OSI cards',
);

export const osiCardRights: AnswerShape<OsiCardRights> = looseObject({
  PosiRightServices: array(
    looseObject({
      RightCode: text,
      RightDescription: text,
      UsageCode: text,
      IsBasicRight: boolean(),
      Services: array(looseObject({ ServiceCode: text, ServiceName: text })),
    }),
  ),
});

const prepaidAccountShape = looseObject({
  RegistrationId: unknown(),
  DProtocolIDCard: unknown(),
  CardNumber: text,
  IsPrepaidAccount: boolean(),
  DefaultPaymentTypeCode: text,
  PrepaidAccountNumber: text,
});

export const prepaidAccounts: AnswerShape<PrepaidAccount[]> = listOfWellFormed(prepaidAccountShape, 'accounts');

export const tickets: AnswerShape<Ticket[]> = listOfWellFormed(
  exactShape<Ticket>()(
    looseObject({
      TicketNumber: text,
      VoyageDate: date(),
      DeparturePortName: text,
      DestinationPortName: text,
      Items: array(looseObject({ ServiceQuantity: number(), ServiceName: text })),
    }),
  ),
  'tickets',
);

export const ticketPicture = exactShape<TicketPicture>()(looseObject({ Content: token }));
