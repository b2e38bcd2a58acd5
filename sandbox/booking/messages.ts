/** The booking service's texts for travellers, in the two languages of the CultureCode header. */
const catalogue = {
  unauthorized: { en: 'Authorization has been denied for this request.', hr: 'Zahtjev nije autoriziran.' },
  tokenExpired: {
    en: 'Your session has expired. Please sign in again.',
    hr: 'Vaša sesija je istekla. Molimo prijavite se ponovno.',
  },
  signInRequired: { en: 'Please sign in to use this service.', hr: 'Za korištenje ove usluge potrebna je prijava.' },
  connectRefused: {
    en: 'The service account or the client identification is not valid.',
    hr: 'Servisni račun ili identifikacija aplikacije nisu ispravni.',
  },
  wrongCredentials: { en: 'Incorrect e-mail address or password.', hr: 'Neispravna e-mail adresa ili lozinka.' },
  badRequest: { en: 'The request is not valid: {detail}', hr: 'Zahtjev nije ispravan: {detail}' },
  invalidDate: { en: 'The date "{value}" is not valid.', hr: 'Datum "{value}" nije ispravan.' },
  portUnknown: { en: 'The port is not known.', hr: 'Luka nije poznata.' },
  portMissing: {
    en: 'Please choose the departure and destination ports.',
    hr: 'Molimo odaberite polaznu i odredišnu luku.',
  },
  voyageUnknown: { en: 'The voyage could not be found.', hr: 'Putovanje nije pronađeno.' },
  voyageDeparted: {
    en: 'The voyage {route} at {time} has already departed.',
    hr: 'Putovanje {route} u {time} je već krenulo.',
  },
  noLegs: { en: 'The booking request holds no ticket.', hr: 'Zahtjev za rezervaciju ne sadrži nijednu kartu.' },
  legEmpty: {
    en: 'A ticket for {route} holds no passenger, vehicle or service.',
    hr: 'Karta za {route} ne sadrži putnika, vozilo ni uslugu.',
  },
  serviceNotOffered: {
    en: 'The service "{code}" is not offered on the voyage {route}.',
    hr: 'Usluga "{code}" nije dostupna na putovanju {route}.',
  },
  quantityInvalid: {
    en: 'The quantity of "{code}" must be a whole number of at least 1.',
    hr: 'Količina usluge "{code}" mora biti cijeli broj veći od 0.',
  },
  genderMissing: { en: "A berth must name the passenger's gender.", hr: 'Za ležaj je potrebno navesti spol putnika.' },
  cabinOverfull: {
    en: 'The cabin "{name}" holds at most {max} passengers.',
    hr: 'Kabina "{name}" prima najviše {max} putnika.',
  },
  vehicleTooMany: {
    en: 'A ticket can carry one vehicle and one towed vehicle.',
    hr: 'Karta može sadržavati jedno vozilo i jedno priključno vozilo.',
  },
  towedWithoutVehicle: {
    en: 'A towed vehicle needs a vehicle to tow it.',
    hr: 'Priključno vozilo mora imati vučno vozilo.',
  },
  vehicleDimension: {
    en: 'The {dimension} {value} cm is outside the limits of "{name}" ({limits}).',
    hr: 'Dimenzija {dimension} {value} cm izvan je granica kategorije "{name}" ({limits}).',
  },
  vehicleDimensionMissing: {
    en: 'This voyage takes reservations: give the length, width and height of "{name}".',
    hr: 'Ovo putovanje zahtijeva rezervaciju: unesite duljinu, širinu i visinu vozila "{name}".',
  },
  loadCapacity: {
    en: 'The load capacity must be a whole number of at least 6 tonnes.',
    hr: 'Nosivost mora biti cijeli broj od najmanje 6 tona.',
  },
  registrationMissing: {
    en: 'Please give the licence plate of the vehicle.',
    hr: 'Molimo unesite registracijsku oznaku vozila.',
  },
  adultRequired: {
    en: 'Children and infants cannot travel without an adult.',
    hr: 'Djeca i dojenčad ne mogu putovati bez odrasle osobe.',
  },
  passengerDetailsMissing: {
    en: 'Passenger {number} on {route} needs a name, date of birth, gender, country and travel document.',
    hr: 'Za putnika {number} na putovanju {route} potrebni su ime, datum rođenja, spol, država i putna isprava.',
  },
  birthDateLater: {
    en: 'The date of birth of passenger {number} on {route} is after the voyage.',
    hr: 'Datum rođenja putnika {number} na putovanju {route} je nakon putovanja.',
  },
  passengerOverAge: {
    en: 'Passenger {number} on {route} is older than {max} years on the day of the voyage: please book an older passenger kind.',
    hr: 'Putnik {number} na putovanju {route} na dan putovanja ima više od {max} godina: odaberite stariju kategoriju putnika.',
  },
  vehicleDeckFull: {
    en: 'There is no more room for vehicles on the voyage {route}.',
    hr: 'Na putovanju {route} nema više mjesta za vozila.',
  },
  seopUnknown: {
    en: 'The islander card {card} is not in the register.',
    hr: 'Otočna iskaznica {card} ne postoji u registru.',
  },
  seopOwner: {
    en: 'The tax number does not match the owner of the islander card.',
    hr: 'OIB ne odgovara vlasniku otočne iskaznice.',
  },
  seopPlate: {
    en: 'The licence plate does not match the vehicle of the islander card.',
    hr: 'Registracijska oznaka ne odgovara vozilu otočne iskaznice.',
  },
  seopExpired: {
    en: 'The islander card {card} was valid until {date}.',
    hr: 'Otočna iskaznica {card} vrijedila je do {date}.',
  },
  seopTaken: {
    en: 'The islander card {card} is registered to another account.',
    hr: 'Otočna iskaznica {card} registrirana je na drugi korisnički račun.',
  },
  seopAlready: {
    en: 'You have already registered the islander card {card}.',
    hr: 'Otočnu iskaznicu {card} već ste registrirali.',
  },
  seopNotYours: {
    en: 'The islander card {card} is not registered to your account.',
    hr: 'Otočna iskaznica {card} nije registrirana na vaš račun.',
  },
  seopWrongLine: {
    en: 'The islander card of {island} does not apply to the voyage {route}.',
    hr: 'Otočna iskaznica otoka {island} ne vrijedi za putovanje {route}.',
  },
  seopInternational: {
    en: 'Islander cards do not apply to coastal and international lines.',
    hr: 'Otočne iskaznice ne vrijede na obalnim i međunarodnim linijama.',
  },
  seopNoVehicles: { en: 'The voyage {route} carries no vehicles.', hr: 'Putovanje {route} ne prevozi vozila.' },
  posiUnknown: { en: 'The OSI card {card} is not in the register.', hr: 'OSI kartica {card} ne postoji u registru.' },
  posiOwner: { en: 'The OIB does not match the owner of the OSI card.', hr: 'OIB ne odgovara vlasniku OSI kartice.' },
  posiTaken: {
    en: 'The OSI card {card} is registered to another account.',
    hr: 'OSI kartica {card} registrirana je na drugi korisnički račun.',
  },
  posiAlready: {
    en: 'You have already registered the OSI card {card}.',
    hr: 'OSI karticu {card} već ste registrirali.',
  },
  posiNotYours: {
    en: 'The OSI card {card} is not registered to your account.',
    hr: 'OSI kartica {card} nije registrirana na vaš račun.',
  },
  posiExpired: { en: 'The OSI card {card} was valid until {date}.', hr: 'OSI kartica {card} vrijedila je do {date}.' },
  posiRightUnknown: {
    en: 'The right "{right}" does not belong to the OSI card on this voyage.',
    hr: 'Pravo "{right}" ne pripada OSI kartici na ovom putovanju.',
  },
  posiServiceNotAllowed: {
    en: 'The right "{right}" cannot be used for the service "{code}".',
    hr: 'Pravo "{right}" ne može se koristiti za uslugu "{code}".',
  },
  posiBasicMissing: {
    en: 'The right "{right}" needs its basic right "{basic}" on the same ticket.',
    hr: 'Pravo "{right}" zahtijeva osnovno pravo "{basic}" na istoj karti.',
  },
  posiNothingChosen: {
    en: 'Choose at least one right of the OSI card.',
    hr: 'Odaberite barem jedno pravo OSI kartice.',
  },
  prepaidWrong: {
    en: 'The card number, account number or password is not correct.',
    hr: 'Broj kartice, broj računa ili lozinka nisu ispravni.',
  },
  prepaidAlready: {
    en: 'You have already registered this prepaid/postpaid card.',
    hr: 'Ovu prepaid/postpaid karticu već ste registrirali.',
  },
  prepaidTaken: {
    en: 'This card is registered to another account.',
    hr: 'Ova kartica registrirana je na drugi korisnički račun.',
  },
  prepaidNotYours: {
    en: 'The card {card} is not connected to your account.',
    hr: 'Kartica {card} nije povezana s vašim računom.',
  },
  prepaidBalance: {
    en: 'The balance of the prepaid account ({balance} EUR) does not cover {amount} EUR.',
    hr: 'Stanje prepaid računa ({balance} EUR) nije dovoljno za iznos od {amount} EUR.',
  },
  postpaidLimit: {
    en: 'The amount of {amount} EUR exceeds the available credit of the postpaid account ({available} EUR).',
    hr: 'Iznos od {amount} EUR premašuje raspoloživi limit postpaid računa ({available} EUR).',
  },
  paymentTypeWrong: {
    en: 'The payment type "{code}" does not belong to the card {card}.',
    hr: 'Način plaćanja "{code}" ne pripada kartici {card}.',
  },
  amountWrong: {
    en: 'The amount {amount} does not match the booking total {total} EUR.',
    hr: 'Iznos {amount} ne odgovara ukupnom iznosu rezervacije {total} EUR.',
  },
  registrationNotFound: { en: 'The connection of the card was not found.', hr: 'Veza s karticom nije pronađena.' },
  bookingUnknown: { en: 'The booking {id} was not found.', hr: 'Rezervacija {id} nije pronađena.' },
  bookingFailed: { en: 'The booking was not prepared: {reason}', hr: 'Rezervacija nije pripremljena: {reason}' },
  bookingConfirmed: { en: 'The booking {id} is already confirmed.', hr: 'Rezervacija {id} je već potvrđena.' },
  bookingExpired: {
    en: 'The booking {id} has expired. Please book again.',
    hr: 'Rezervacija {id} je istekla. Molimo rezervirajte ponovno.',
  },
  bookingNotFree: { en: 'The booking {id} must be paid.', hr: 'Rezervaciju {id} potrebno je platiti.' },
  bookingPending: { en: 'The payment has not been completed yet.', hr: 'Plaćanje još nije dovršeno.' },
  bookingDeclined: { en: 'The card payment was declined.', hr: 'Plaćanje karticom je odbijeno.' },
  bookingCancelled: { en: 'The card payment was cancelled.', hr: 'Plaćanje karticom je otkazano.' },
  bookingIdInvalid: {
    en: 'The booking request identifier is not valid.',
    hr: 'Identifikator zahtjeva za rezervaciju nije ispravan.',
  },
  buyerMissing: {
    en: "The buyer's first name, last name and e-mail address are required.",
    hr: 'Potrebni su ime, prezime i e-mail adresa kupca.',
  },
  nameTooLong: {
    en: 'A first or last name may hold at most {max} characters.',
    hr: 'Ime ili prezime može imati najviše {max} znakova.',
  },
  addressTooLong: {
    en: 'An address may hold at most {max} characters.',
    hr: 'Adresa može imati najviše {max} znakova.',
  },
  cityTooLong: { en: 'A city may hold at most {max} characters.', hr: 'Mjesto može imati najviše {max} znakova.' },
  postalCodeTooLong: {
    en: 'A postal code may hold at most {max} characters.',
    hr: 'Poštanski broj može imati najviše {max} znakova.',
  },
  telephoneTooLong: {
    en: 'A telephone number may hold at most {max} characters.',
    hr: 'Broj telefona može imati najviše {max} znakova.',
  },
  emailTooLong: {
    en: 'An e-mail address may hold at most {max} characters.',
    hr: 'E-mail adresa može imati najviše {max} znakova.',
  },
  plateTooLong: {
    en: 'A registration plate may hold at most {max} characters.',
    hr: 'Registarska oznaka može imati najviše {max} znakova.',
  },
  documentTooLong: {
    en: 'A travel document number may hold at most {max} characters.',
    hr: 'Broj putne isprave može imati najviše {max} znakova.',
  },
  emailInvalid: { en: 'Please enter a valid e-mail address.', hr: 'Molimo unesite ispravnu e-mail adresu.' },
  emailTaken: {
    en: 'An account with this e-mail address already exists.',
    hr: 'Korisnički račun s ovom e-mail adresom već postoji.',
  },
  emailChange: {
    en: 'The e-mail address of an account cannot be changed.',
    hr: 'E-mail adresa korisničkog računa ne može se mijenjati.',
  },
  nameMissing: { en: 'Please enter your first and last name.', hr: 'Molimo unesite ime i prezime.' },
  passwordWeak: {
    en: 'The password must have at least 8 characters, with letters and digits.',
    hr: 'Lozinka mora imati barem 8 znakova, slova i brojke.',
  },
  passwordMismatch: { en: 'The passwords do not match.', hr: 'Lozinke se ne podudaraju.' },
  countryUnknown: { en: 'The country "{code}" is not known.', hr: 'Država "{code}" nije poznata.' },
  pinInvalid: {
    en: 'The PIN is not valid or has expired. Please request a new one.',
    hr: 'PIN nije ispravan ili je istekao. Molimo zatražite novi.',
  },
  ticketUnknown: { en: 'The ticket {ticket} was not found.', hr: 'Karta {ticket} nije pronađena.' },
  ticketUpcoming: {
    en: 'The ticket {ticket} is for a voyage still to come and stays on the list.',
    hr: 'Karta {ticket} vrijedi za putovanje koje tek predstoji i ostaje na popisu.',
  },
  serverError: {
    en: 'An error has occurred. Please try again.',
    hr: 'Došlo je do pogreške. Molimo pokušajte ponovno.',
  },
} as const;

/**
 * The keys come from the catalogue itself, so a new entry is accepted by translate without a
 * second list to update, and renaming or removing an entry turns a use of the old literal key into
 * a type error. The check ends at compile time. A key that reached translate from untyped data and
 * matched no entry would make the lookup by language fail with a TypeError instead of giving a
 * fallback text. The keys are also what a refusal carries: prepareBooking takes error.key from a
 * ServiceError and translates it only then, so the code that throws needs to know no language.
 */
export type MessageKey = keyof typeof catalogue;
/**
 * Both codes are property names as well: they index each catalogue entry, the service names and
 * the texts of the ticket mail. With a third code added here, translate would no longer type-check
 * until each catalogue entry had that language. The compiler gives no such help where the code
 * compares with 'en' and treats the other case as Croatian, as tariffSuffix and checkDimensions
 * do, so those places have to be found by hand. A booking stores its language, which is why its
 * ticket mail keeps the language of the booking even when a late payment notice confirms it.
 */
export type Language = 'en' | 'hr';
/**
 * Each name is a placeholder without its braces, so { route, time } fills {route} and {time} in
 * voyageDeparted. The type does not tie the names to a particular text: a forgotten or misspelt
 * one compiles and shows up only in the finished message, while a surplus one is ignored. Numbers
 * are turned into text the same way for both languages, so 12.5 keeps its decimal point in
 * Croatian too; a caller that wants another form passes a string. Dates are not accepted, which is
 * why priceLeg runs the departure through formatLocalMinute before handing it over as {time}.
 */
export type MessageParams = Record<string, string | number>;

/** "en-GB" (anything beginning with "en") is English; everything else, and no header, Croatian. */
export function languageOf(cultureCode: unknown): Language {
  // The parameter is unknown because a header may be missing or arrive as something other than a
  // string; the typeof test comes first so that toLowerCase is called on strings only.
  // Lower-casing makes "EN-us" count as English. Only the beginning is looked at and nothing is
  // trimmed, so " en-GB" with a leading space, "hr,en" and an empty string all give Croatian, and
  // so does an array holding "en-GB". No input is refused here: the result is one of the two codes
  // under which the catalogue entries hold their texts, so callers need no fallback of their own.
  return typeof cultureCode === 'string' && cultureCode.toLowerCase().startsWith('en') ? 'en' : 'hr';
}

/**
 * Picks the text by key and language, then fills its placeholders in one pass. Inserted values are
 * not scanned again, so a value that itself contains "{max}" stays as it is. Example:
 * cabinOverfull in English with name "A4" and max 4 gives: The cabin "A4" holds at most 4
 * passengers. The default of an empty record lets texts without placeholders be asked for with two
 * arguments. A value may be a finished sentence: prepareBooking stores the translated refusal in
 * booking.failure, and payableBooking later passes it as {reason} of bookingFailed, so that part
 * keeps the language of the booking.
 */
export function translate(key: MessageKey, language: Language, params: MessageParams = {}): string {
  // The pattern takes letters, digits and underscores between braces, so a placeholder named with
  // a hyphen or a space would never be filled; the g flag fills a name that occurs more than once.
  // The test is against undefined and not for a falsy value, because 0 and the empty string are
  // real values: a max of 0 must print as "at most 0 passengers". A name without a value keeps its
  // braces, so {route} stays visible in the message instead of the word "undefined". Using a
  // function as the replacement also keeps "$&" or "$1" inside a value literal.
  return catalogue[key][language].replace(/\{(\w+)\}/g, (whole, name: string) =>
    params[name] === undefined ? whole : String(params[name]),
  );
}
