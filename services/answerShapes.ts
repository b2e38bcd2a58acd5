/**
 * The shapes the app needs of the booking service's answers: the fields a screen shows or an
 * operation reads, checked before anything reaches the store. Records stay as received (other
 * fields pass through); an answer of another shape is a failure like any other.
 */
import * as v from 'valibot';

import type { AnswerShape } from 'services/apiClient';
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

const text = v.string();
const token = v.pipe(v.string(), v.nonEmpty());
const identifier = v.union([v.string(), v.number()]);
/** Zone-less times arrive as dates; a time with its zone stays a text. */
const pointInTime = v.union([v.date(), v.string()]);
const named = <Key extends string>(key: Key) => v.looseObject({ [key]: text } as Record<Key, typeof text>);

/** A call with no result of its own succeeded only when the service says so. */
export const confirmed = v.looseObject({ IsSuccess: v.literal(true) });

export const connectResult: AnswerShape<ConnectResult> = v.looseObject({
  AccessToken: token,
  ExpirationTimeUtc: v.optional(pointInTime),
});

export const signInResult: AnswerShape<SignInResult> = v.looseObject({
  AccessToken: token,
  ExpirationTimeUtc: v.optional(pointInTime),
});

export const userData: AnswerShape<UserData> = v.looseObject({ EmailAddress: v.optional(text) });

export const routePoints: AnswerShape<RoutePoint[]> = v.array(v.looseObject({ Code: text, Desc: text }));

export const voyages: AnswerShape<Voyage[]> = v.array(
  v.looseObject({
    ID: v.unknown(),
    VoyageId: v.unknown(),
    DepartureTime: v.date(),
    ArrivalTime: v.date(),
    DeparturePort: named('PortName'),
    DestinationPort: named('PortName'),
    Line: v.looseObject({
      LineCode: text,
      LineType: named('LineTypeCode'),
      ShipType: v.looseObject({ ShipTypeCode: text, ShipTypeName: text }),
    }),
    IndReservations: v.boolean(),
  }),
);

export const voyageServices: AnswerShape<VoyageService[]> = v.array(
  v.looseObject({ ServiceCode: text, ServiceName: text, ServiceTypeCode: text }),
);

export const countries: AnswerShape<Country[]> = v.array(v.looseObject({ CountryCode: text, CountryName: text }));

export const travelDocumentTypes: AnswerShape<TravelDocumentType[]> = v.array(
  v.looseObject({ TravelDocumentTypeCode: text, TravelDocumentTypeName: text }),
);

export const islanderCards: AnswerShape<IslanderCard[]> = v.array(
  v.looseObject({ CardNumber: identifier, IsPersonalCard: v.boolean() }),
);

export const osiCards: AnswerShape<OsiCard[]> = v.array(
  v.looseObject({ Kartica: named('SBr'), Ime: text, Prezime: text, Oib: text }),
);

export const osiCardRights: AnswerShape<OsiCardRights> = v.looseObject({
  PosiRightServices: v.array(
    v.looseObject({
      RightCode: text,
      RightDescription: text,
      UsageCode: text,
      IsBasicRight: v.boolean(),
      Services: v.array(v.looseObject({ ServiceCode: text, ServiceName: text })),
    }),
  ),
});

const prepaidAccountShape = v.looseObject({
  RegistrationId: v.unknown(),
  DProtocolIDCard: v.unknown(),
  CardNumber: text,
  IsPrepaidAccount: v.boolean(),
  DefaultPaymentTypeCode: text,
  PrepaidAccountNumber: text,
});

/** The service answers a connected account with its record. */
export const prepaidAccount: AnswerShape<PrepaidAccount> = prepaidAccountShape;

export const prepaidAccounts: AnswerShape<PrepaidAccount[]> = v.array(prepaidAccountShape);

export const tickets: AnswerShape<Ticket[]> = v.array(
  v.looseObject({
    TicketNumber: text,
    VoyageDate: v.date(),
    DeparturePortName: text,
    DestinationPortName: text,
    Items: v.array(v.looseObject({ ServiceQuantity: v.number(), ServiceName: text })),
  }),
);

export const ticketPicture: AnswerShape<TicketPicture> = v.looseObject({ Content: token });
