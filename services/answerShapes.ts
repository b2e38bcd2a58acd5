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
  union,
  unknown,
} from 'valibot';

import { saysItFailed, type AnswerShape } from 'services/apiClient';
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

const text = string();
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

export const connectResult: AnswerShape<ConnectResult> = looseObject({
  AccessToken: token,
  ExpirationTimeUtc: optional(pointInTime),
});

export const signInResult: AnswerShape<SignInResult> = looseObject({
  AccessToken: token,
  ExpirationTimeUtc: optional(pointInTime),
});

export const userData: AnswerShape<UserData> = looseObject({ EmailAddress: optional(text) });

export const routePoints: AnswerShape<RoutePoint[]> = array(looseObject({ Code: text, Desc: text }));

export const voyages: AnswerShape<Voyage[]> = array(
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

export const voyageServices: AnswerShape<VoyageService[]> = array(
  looseObject({ ServiceCode: text, ServiceName: text, ServiceTypeCode: text }),
);

export const countries: AnswerShape<Country[]> = array(looseObject({ CountryCode: text, CountryName: text }));

export const travelDocumentTypes: AnswerShape<TravelDocumentType[]> = array(
  looseObject({ TravelDocumentTypeCode: text, TravelDocumentTypeName: text }),
);

export const islanderCards: AnswerShape<IslanderCard[]> = array(
  looseObject({ CardNumber: identifier, IsPersonalCard: boolean() }),
);

export const osiCards: AnswerShape<OsiCard[]> = array(
  looseObject({ Kartica: named('SBr'), Ime: text, Prezime: text, Oib: text }),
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

export const prepaidAccounts: AnswerShape<PrepaidAccount[]> = array(
  looseObject({
    RegistrationId: unknown(),
    DProtocolIDCard: unknown(),
    CardNumber: text,
    IsPrepaidAccount: boolean(),
    DefaultPaymentTypeCode: text,
    PrepaidAccountNumber: text,
  }),
);

export const tickets: AnswerShape<Ticket[]> = array(
  looseObject({
    TicketNumber: text,
    VoyageDate: date(),
    DeparturePortName: text,
    DestinationPortName: text,
    Items: array(looseObject({ ServiceQuantity: number(), ServiceName: text })),
  }),
);

export const ticketPicture: AnswerShape<TicketPicture> = looseObject({ Content: token });
