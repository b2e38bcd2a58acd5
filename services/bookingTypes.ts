/**
 * Records exchanged with the booking service. They keep the service's field names and are kept
 * whole: each names the fields the app reads and admits every other field the service sends.
 * Date-times arrive as dates (the REST client reads the service's zone-less date texts).
 */

/** Fields this app does not read, kept so a record can be sent back unchanged. */
interface OpenRecord {
  /**
   * Reading a field that no record declares compiles and gives `unknown`, so a misspelt name is
   * not reported; its value has to be narrowed before use.
   */
  [field: string]: unknown;
}

// Session and account

export interface ConnectRequest {
  /**
   * Not an open record: an object literal with a field not listed here is a compile error, unlike
   * in the records that extend `OpenRecord`.
   */
  ClientAppName: string;
  DeviceSerialNumber: string;
  Password: string;
  UserName: string;
  ClientAppVersion: string;
  SessionID: string;
}

export interface ConnectResult extends OpenRecord {
  AccessToken: string;
  ExpirationTimeUtc?: Date | string;
}

/**
 * An alias, so a field added to `ConnectRequest` becomes required in a sign-in too.
 */
export type SignInRequest = ConnectRequest;

export interface SignInResult extends OpenRecord {
  AccessToken: string;
  ExpirationTimeUtc?: Date | string;
}

export interface UserData extends OpenRecord {
  FirstName?: string;
  LastName?: string;
  EmailAddress?: string;
  TelephoneNumber?: string;
  StreetAddress?: string;
  PostalCode?: string;
  City?: string;
  CountryCode?: string;
  IndIssueReceipt?: boolean;
  CompanyName?: string;
  CompanyTaxNumber?: string;
  CompanyStreetAddress?: string;
  CompanyPostalCode?: string;
  CompanyCity?: string;
  /**
   * `BuyerInfo` calls its counterpart `CompanyCountry`, so spreading user data into a buyer
   * compiles yet leaves that field unset.
   */
  CompanyCountryCode?: unknown;
}

/**
 * The names differ from those of `UserData` (`Address` for `StreetAddress`, `Phone` for
 * `TelephoneNumber`, `email` for `EmailAddress`), so values must be mapped one by one, not spread.
 */
export interface RegistrationRecord {
  FirstName: string;
  LastName: string;
  Address: string;
  PostalCode: string;
  City: string;
  Password: string;
  RepeatPassword: string;
  Phone: string;
  email: string;
}

/**
 * Every field is required, whereas the matching ones in `UserData` are optional, so an absent
 * value needs a text before it can go in here.
 */
export interface ProfileRecord {
  email: string;
  FirstName: string;
  LastName: string;
  Address: string;
  PostalCode: string;
  City: string;
  CountryCode: string;
  Phone: string;
}

export interface ResetPinRequest {
  UserEmail: string;
  PhoneNumber: string;
}

export interface PasswordResetRecord {
  UserEmail: string;
  Token: string;
  NewPassword: string;
}

// Ports, voyages and lists

export interface RoutePoint extends OpenRecord {
  Code: string;
  Desc: string;
  IslandName?: string;
}

export interface Voyage extends OpenRecord {
  ID: unknown;
  VoyageId: unknown;
  /**
   * A `Date` only because `apiClient` reads bodies with `readServiceJson`; the type converts
   * nothing, and a plain `JSON.parse` would leave a text here.
   */
  DepartureTime: Date;
  ArrivalTime: Date;
  /**
   * The index signature of `OpenRecord` covers only the top level, so each nested record repeats
   * it to admit further fields.
   */
  DeparturePort: { PortName: string; [field: string]: unknown };
  DestinationPort: { PortName: string; [field: string]: unknown };
  Line: {
    LineCode: string;
    LineType: { LineTypeCode: string; [field: string]: unknown };
    ShipType: { ShipTypeCode: string; ShipTypeName: string; [field: string]: unknown };
    [field: string]: unknown;
  };
  IndReservations: boolean;
}

export interface Country extends OpenRecord {
  CountryCode: string;
  CountryName: string;
}

export interface TravelDocumentType extends OpenRecord {
  TravelDocumentTypeCode: string;
  TravelDocumentTypeName: string;
}

/** One bookable service of a voyage. */
export interface VoyageService extends OpenRecord {
  ServiceCode: string;
  ServiceName: string;
  ServiceDesc?: string;
  /** "A" seats, "B" berths, "C" cabins, "D" deck passengers, "V" vehicles. */
  ServiceTypeCode: string;
  ServiceTypeName?: string;
  ServiceSubtypeCode?: string;
  ServiceSubtypeName?: string;
  ServiceGroupCode?: string;
  CabinClassCode?: string;
  NumberOfCabinPassengers?: number;
  IndTowedVehicle?: boolean;
  VehicleStdLength?: number;
  VehicleStdWidth?: number;
  VehicleStdHeight?: number;
  /**
   * An absent limit is undefined, not 0, so test for its presence before comparing a measure with
   * it.
   */
  VehicleMinLength?: number;
  VehicleMinWidth?: number;
  VehicleMinHeight?: number;
  VehicleMaxLength?: number;
  VehicleMaxWidth?: number;
  VehicleMaxHeight?: number;
}

// Booking request, pricing and payment

export interface BookingAccommodation extends OpenRecord {
  ServiceCode: string;
  Id: string;
  ItemSequenceRef: string;
  BedDiscounts: unknown[];
  PassengerGender?: 'M' | 'F';
}

export interface BookingPassenger extends OpenRecord {
  ServiceCode: string;
  Id?: string;
  ItemSequenceRef?: string;
  GenderCode?: 'M' | 'F';
  FirstName?: string;
  LastName?: string;
  /**
   * Check with `instanceof Date` before calling date methods, as a text is equally allowed.
   */
  DateOfBirth?: Date | string;
  CountryCode?: string;
  IdDocumentTypeCode?: string;
  IdDocumentNumber?: string;
  DisabilityCode?: string;
  PosiRightCode?: string;
  PosiBaseRightCode?: string;
}

export interface BookingUtility extends OpenRecord {
  ServiceCode: string;
  Id: string;
  Quantity: number;
}

export interface BookingLeg extends OpenRecord {
  /**
   * A number or a text, and 1 === '1' is false, so convert both sides before comparing.
   * `OsiCardApplication` accepts only the text form.
   */
  BookingLegId: number | string;
  /**
   * When a leg arrives as an answer, `bookingAnswers.bookingLeg` demands that this, `Passengers`,
   * `Utilities` and `Vehicles` be arrays, but does not look into their elements.
   */
  Accommodations: BookingAccommodation[];
  Passengers: BookingPassenger[];
  Utilities: BookingUtility[];
  Vehicles: OpenRecord[];
  Voyage: Voyage;
  SeopCard?: IslanderCard;
  PosiCard?: { CardNumber: string; CardOwnerOib: string; [field: string]: unknown };
}

export interface BuyerInfo extends OpenRecord {
  FirstName?: string;
  LastName?: string;
  StreetAddress?: string;
  PostalCode?: string;
  City?: string;
  EmailAddress?: string;
  TelephoneNumber?: string;
  CompanyName?: string;
  IndIssueReceipt?: boolean;
  CompanyTaxNumber?: string;
  CompanyStreetAddress?: string;
  CompanyPostalCode?: string;
  CompanyCity?: string;
  CompanyCountry?: unknown;
}

export interface BookingRequest extends OpenRecord {
  BookingRequestId: string;
  Legs: BookingLeg[];
  BuyerInfo: BuyerInfo;
}

export interface ServicePrice extends OpenRecord {
  ServiceCode: string;
  ServiceName: string;
  TotalAmount: number;
}

/**
 * Declares no leg identifier: a price belongs to the leg at the same index, so sorting or
 * filtering one list alone would break the pairing.
 */
export interface LegPrice extends OpenRecord {
  TotalAmount: number;
  ServicePrices: ServicePrice[];
}

export interface PriceCalculation extends OpenRecord {
  TotalPrice: number;
  CurrencyCode: string;
  BookingRequest: BookingRequest;
  /**
   * Its length must equal the number of legs sent, as must that of `BookingRequest.Legs`. For two
   * legs sent, an answer with two legs but one price fails the check.
   */
  Prices: LegPrice[];
}

interface BookingPreparation extends OpenRecord {
  IsPrepared?: boolean;
  /** The service's message when the preparation failed. */
  ErrorMessage?: string | null;
  /** Passed on as received, to a prepaid payment. */
  CurrencyId?: unknown;
  /** Passed on as received, to the payment form request. */
  PackageId?: unknown;
  BookingRequestId: string;
}

/** A preparation the service carried out: it has the amount to pay. */
export interface PreparedBooking extends BookingPreparation {
  IsFailed?: false;
  TotalPrice: number;
}

/** A preparation the service refused; it need not carry an amount. */
export interface RefusedBooking extends BookingPreparation {
  IsFailed: true;
  TotalPrice?: number;
}

/** The answer of the booking preparation. */
export type BookingResult = PreparedBooking | RefusedBooking;

/** The outcome record some answers carry beside their result: the service's own text of a failure. */
export interface ServiceOperation extends OpenRecord {
  ErrorMessage?: string | null;
}

export interface BookingStatus extends OpenRecord {
  /**
   * False is a valid answer, not a failure; a missing or non-boolean value makes the call fail.
   */
  IsConfirmed: boolean;
  operation?: unknown;
}

export interface PaymentBuyerInfo {
  FirstName: string;
  LastName: string;
  EmailAddress: string;
  TelephoneNumber?: string;
  PostalCode?: string;
  StreetAddress?: string;
  City?: string;
  Country: { CountryName: string; CountryCode: string };
}

export interface PaymentFormRequest {
  BuyerInfo: PaymentBuyerInfo;
  TotalPrice: number;
  PackageId: unknown;
  BookingRequestId: string;
  /**
   * The literal type makes the field compulsory and rejects `false` at compile time.
   */
  UseNewPayWayService: true;
}

/** The values of the card payment form, passed on to the gateway as received. */
export interface PaymentFormParameters extends OpenRecord {
  /**
   * The only field the answer check demands, as a non-empty text; the others may be missing.
   */
  PaymentPageUrl: string;
  ShopID?: unknown;
  ShoppingCartID?: unknown;
  Version?: unknown;
  TotalAmount?: unknown;
  Signature?: unknown;
  ReturnURL?: string;
  ReturnErrorURL?: string;
  CancelURL?: string;
  Lang?: unknown;
  CustomerFirstName?: unknown;
  CustomerLastName?: unknown;
  CustomerAddress?: unknown;
  CustomerCity?: unknown;
  CustomerZIP?: unknown;
  CustomerCountry?: unknown;
  CustomerEmail?: unknown;
  CustomerPhone?: unknown;
}

export interface PrepaidPayment {
  PaymentTypeCode: string;
  Amount: number;
  CurrencyId: unknown;
  PrepaidCardNumber: string;
}

export interface PrepaidConfirmationRequest {
  BookingRequestId: string;
  Payments: PrepaidPayment[];
}

export interface BookingConfirmation extends OpenRecord {
  BookingRequestId: string;
}

// Tickets

export interface TicketItem extends OpenRecord {
  ServiceQuantity: number;
  ServiceName: string;
}

export interface Ticket extends OpenRecord {
  TicketNumber: string;
  VoyageDate: Date;
  DeparturePortName: string;
  DestinationPortName: string;
  Items: TicketItem[];
}

export interface TicketDisplaySetting {
  DisplayInMyTicketsList: boolean;
  TicketNumber: string;
}

export interface TicketPicture extends OpenRecord {
  Content: string;
}

// Cards and accounts

export interface IslanderCard extends OpenRecord {
  /**
   * Convert to text before comparing or registering: `IslanderCardRegistration` takes only a
   * string.
   */
  CardNumber: number | string;
  IsPersonalCard: boolean;
  Owner?: { TaxNumber?: string; IslandName?: string; [field: string]: unknown };
  VehicleData?: { RegistrationCode?: string; [field: string]: unknown };
}

export interface IslanderCardRegistration {
  CardNumber: string;
  TaxNumber: string;
  VehicleLicensePlate: string;
}

export interface PrepaidAccount extends OpenRecord {
  RegistrationId: unknown;
  DProtocolIDCard: unknown;
  CardNumber: string;
  IsPrepaidAccount: boolean;
  DefaultPaymentTypeCode: string;
  PrepaidAccountNumber: string;
  /**
   * Both the record and its balance can be absent. A balance of 0 is falsy, so compare with
   * undefined to tell an empty account from an unknown balance.
   */
  AccountDetails?: { AccountOwnerName?: string; CurrentBalance?: number; [field: string]: unknown };
  CardDetails?: { OwnerFullName?: string; [field: string]: unknown };
}

export interface PrepaidAccountRegistration {
  CardNumber: string;
  PrepaidAccountNumber: string;
  PrepaidAccountPassword: string;
}

export interface OsiCard extends OpenRecord {
  Kartica: { SBr: string; [field: string]: unknown };
  Ime: string;
  Prezime: string;
  Oib: string;
}

export interface OsiRightServiceRecord extends OpenRecord {
  ServiceCode: string;
  ServiceName: string;
  ServiceDesc?: string;
}

export interface OsiRight extends OpenRecord {
  RightCode: string;
  RightDescription: string;
  /** "OSI", "PNE" or "VNE". */
  UsageCode: string;
  BasicRightReference?: string;
  IsBasicRight: boolean;
  Services: OsiRightServiceRecord[];
}

export interface OsiCardRights extends OpenRecord {
  PosiRightServices: OsiRight[];
}

export interface OsiCardRegistration {
  /**
   * The service's names are case-sensitive JSON keys: this body uses `cardNumber` and `oib`, while
   * `PosiCard` has `CardNumber` and `CardOwnerOib`.
   */
  cardNumber: number | string;
  oib: string;
}

/** The body of an OSI card application, built by the ticket operation. */
export interface OsiCardApplication extends OpenRecord {
  Voyage: Voyage;
  PosiCard: { CardNumber: string; CardOwnerOib: string };
  BookingLegId: string;
  Passengers: BookingPassenger[];
  /**
   * Only passengers and vehicles are declared here, yet the leg that comes back must also carry
   * `Accommodations` and `Utilities`, because it is used as a full booking leg.
   */
  Vehicles: OpenRecord[];
}
