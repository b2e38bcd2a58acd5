/*
 * Holds the wording of the operator's terms and privacy documents in Croatian and English and
 * turns one of them into an HTML page. A caller with a name from outside checks it with
 * isDocumentName, then passes it with a language to renderDocument; documentPath gives the
 * matching address for links. The list of names drives the types, so the texts, the check and the
 * paths stay in step. Nothing is cached or changed, and a page depends only on its two arguments.
 */
import { escapeMarkup, htmlPage } from 'sandbox/publicSite/markup';

/**
 * These two values serve as keys into the texts, as a segment of the path and as the language
 * handed to htmlPage. A further language therefore needs a text for each document and a footer of
 * its own, since the footer choice treats whatever is not 'hr' as English.
 */
export type DocumentLanguage = 'hr' | 'en';

/**
 * The single source for the names: the type below is derived from it and isDocumentName searches
 * it. The names go into paths as they stand, so keep to lowercase letters and hyphens, which need
 * no encoding. Without "as const" the entries would widen to string and the derived type would
 * accept any text.
 */
export const documentNames = [
  'local-lines-terms',
  'coastal-international-terms',
  'payment-terms',
  'privacy-policy',
] as const;

/**
 * Indexing the tuple type by number yields the union of its entries, so a name added to the list
 * becomes part of this type without a second edit.
 */
export type DocumentName = (typeof documentNames)[number];

/**
 * Wording without layout. Strings are plain text, not HTML, because renderDocument escapes them: a
 * tag or an entity typed here would show up literally on the page.
 */
interface TermsDocument {
  /**
   * Used twice on the page, as the title given to htmlPage and as the main heading.
   */
  title: string;
  /**
   * Sections and their paragraphs appear in array order. Numbers such as "1." are part of the
   * heading text, so inserting or moving a section means renumbering by hand, in both languages.
   */
  sections: [heading: string, paragraphs: string[]][];
}

/**
 * The nested Record makes the compiler demand each name in both languages, so renderDocument can
 * index without a fallback. It does not compare the two versions: sections, times and percentages
 * must be kept equal by whoever edits them. For example, the 30 minutes for vehicles stand in both
 * texts of the local terms.
 */
const documents: Record<DocumentName, Record<DocumentLanguage, TermsDocument>> = {
  'local-lines-terms': {
    hr: {
      title: 'Pravila o prijevozu putnika, prtljage i tereta na lokalnim linijama',
      sections: [
        [
          '1. Opće odredbe',
          [
            'Ova pravila uređuju prijevoz putnika, prtljage, vozila i tereta na lokalnim trajektnim, katamaranskim i brodskim linijama prijevoznika Velaris.',
            'Kupnjom karte putnik prihvaća ova pravila.',
          ],
        ],
        [
          '2. Putna karta',
          [
            'Karta vrijedi za putovanje označeno na njoj. Karta kupljena u aplikaciji vrijedi uz pokazivanje na zaslonu telefona.',
            'Otočani s važećom otočnom iskaznicom i korisnici OSI kartice putuju po povlaštenim cijenama.',
          ],
        ],
        [
          '3. Ukrcaj',
          [
            'Putnici s vozilima dolaze u luku najkasnije 30 minuta prije polaska. Ukrcaj vozila završava 10 minuta prije polaska.',
            'Zapovjednik broda može odbiti ukrcaj kad je brod popunjen ili kad to nalaže sigurnost plovidbe.',
          ],
        ],
        [
          '4. Prtljaga i životinje',
          [
            'Putnik besplatno prenosi ručnu prtljagu. Psi putuju na povodcu i s brnjicom, na katamaranima u transporteru.',
          ],
        ],
        [
          '5. Povrat karte',
          [
            'Neiskorištena karta vraća se do polaska broda uz naknadu troškova. Ako putovanje otpadne zbog vremenskih prilika, putnik ima pravo na povrat cijele cijene.',
          ],
        ],
      ],
    },
    en: {
      title: 'Rules on the carriage of passengers, luggage and cargo on local lines',
      sections: [
        [
          '1. General',
          [
            'These rules govern the carriage of passengers, luggage, vehicles and cargo on the local ferry, catamaran and ship lines of Velaris.',
            'By buying a ticket the traveller accepts these rules.',
          ],
        ],
        [
          '2. Tickets',
          [
            'A ticket is valid for the voyage it names. A ticket bought in the app is valid when shown on the phone screen.',
            'Islanders with a valid islander card and holders of an OSI card travel at reduced fares.',
          ],
        ],
        [
          '3. Boarding',
          [
            'Travellers with vehicles arrive at the port at least 30 minutes before departure. Vehicle boarding ends 10 minutes before departure.',
            'The master may refuse boarding when the vessel is full or when safety requires it.',
          ],
        ],
        [
          '4. Luggage and animals',
          ['Hand luggage travels free of charge. Dogs travel on a lead and muzzled; on catamarans, in a carrier.'],
        ],
        [
          '5. Refunds',
          [
            'An unused ticket is refunded until departure, less a handling fee. When a voyage is cancelled because of the weather the full fare is refunded.',
          ],
        ],
      ],
    },
  },
  'coastal-international-terms': {
    hr: {
      title: 'Opći uvjeti prijevoza na dužobalnim i međunarodnim linijama',
      sections: [
        [
          '1. Rezervacija i karta',
          [
            'Karta za dužobalne i međunarodne linije glasi na ime. Putnik na ukrcaju pokazuje kartu i važeću osobnu ispravu.',
            'Smještaj u sjedalu, ležaju ili kabini dodjeljuje se prema rezervaciji.',
          ],
        ],
        [
          '2. Granični postupak',
          [
            'Na linijama prema Italiji putnici prolaze granični postupak; u luku dolaze najkasnije 2 sata prije polaska.',
          ],
        ],
        ['3. Kućni ljubimci', ['Psi putuju u za to predviđenim prostorima uz kupljenu uslugu prijevoza životinje.']],
        [
          '4. Otkaz putovanja',
          [
            'Otkaz do 7 dana prije polaska: povrat 90 % cijene. Kasniji otkaz: povrat 50 % cijene. Ne dolazak na ukrcaj: bez povrata.',
          ],
        ],
      ],
    },
    en: {
      title: 'General terms of carriage on coastal and international lines',
      sections: [
        [
          '1. Booking and ticket',
          [
            "Tickets for coastal and international lines are issued in the traveller's name. At boarding the traveller shows the ticket and a valid identity document.",
            'Seats, berths and cabins are allotted as booked.',
          ],
        ],
        [
          '2. Border control',
          [
            'On lines to Italy travellers pass border control; they arrive at the port at least 2 hours before departure.',
          ],
        ],
        ['3. Pets', ['Dogs travel in the areas set aside for them, with the animal transport service booked.']],
        [
          '4. Cancellation',
          ['Cancelled up to 7 days before departure: 90% of the fare is refunded. Later: 50%. No-show: no refund.'],
        ],
      ],
    },
  },
  'payment-terms': {
    hr: {
      title: 'Uvjeti plaćanja',
      sections: [
        [
          'Načini plaćanja',
          [
            'Karte se plaćaju karticama Visa, Mastercard i Maestro putem zaštićene stranice kartičnog procesora, ili s pretplatnog ili odloženog računa povezanog s korisničkim računom.',
          ],
        ],
        [
          'Sigurnost',
          [
            'Podaci o kartici unose se isključivo na stranici kartičnog procesora i prijevoznik ih ne vidi niti pohranjuje.',
          ],
        ],
        [
          'Valuta',
          [
            'Cijene su iskazane u eurima (EUR). Preračun u kune je informativan, po fiksnom tečaju 1 EUR = 7,53450 HRK.',
          ],
        ],
      ],
    },
    en: {
      title: 'Payment terms',
      sections: [
        [
          'Ways to pay',
          [
            "Tickets are paid with Visa, Mastercard and Maestro cards on the card processor's secure page, or from a prepaid or postpaid account linked to the user account.",
          ],
        ],
        [
          'Security',
          ["Card details are entered only on the card processor's page; the operator neither sees nor stores them."],
        ],
        [
          'Currency',
          [
            'Prices are in euros (EUR). The amount in kuna is for information only, at the fixed rate 1 EUR = 7.53450 HRK.',
          ],
        ],
      ],
    },
  },
  'privacy-policy': {
    hr: {
      title: 'Izjava o zaštiti osobnih podataka',
      sections: [
        [
          'Koje podatke prikupljamo',
          [
            'Ime, prezime, adresu e-pošte i broj telefona korisničkog računa te podatke o putnicima potrebne za izdavanje karte.',
          ],
        ],
        [
          'Svrha',
          [
            'Podatke koristimo za izdavanje i provjeru karata, za obavijesti o putovanju i za račune. Ne prodajemo ih trećima.',
          ],
        ],
        ['Vaša prava', ['U svakom trenutku možete zatražiti uvid, ispravak ili brisanje svojih podataka.']],
      ],
    },
    en: {
      title: 'Privacy Policy Statement',
      sections: [
        [
          'What we collect',
          [
            'The name, e-mail address and telephone number of the user account, and the passenger details needed to issue a ticket.',
          ],
        ],
        [
          'Why',
          [
            'We use the data to issue and check tickets, to send travel notices and for invoices. We do not sell it to anyone.',
          ],
        ],
        ['Your rights', ['You may ask at any time to see, correct or erase your data.']],
      ],
    },
  },
};

/**
 * Exact, case-sensitive match that narrows the type for the caller. The name must come without its
 * extension: "payment-terms" passes, "payment-terms.html" does not. Searching the list and not the
 * keys of the documents object also turns down inherited property names such as "constructor".
 */
export function isDocumentName(name: string): name is DocumentName {
  // The cast widens the element type; on the literal tuple, includes would not accept an arbitrary
  // string.
  return (documentNames as readonly string[]).includes(name);
}

/**
 * Gives a path from the root without an origin, for example /documents/hr/payment-terms.html. The
 * route that serves documents has to use the same shape.
 */
export function documentPath(language: DocumentLanguage, name: DocumentName): string {
  return `/documents/${language}/${name}.html`;
}

/**
 * Builds the section markup first, then wraps it with heading and footer and hands it to htmlPage.
 * Expects a checked name: one outside the list would fail on the lookup by language.
 */
export function renderDocument(language: DocumentLanguage, name: DocumentName): string {
  const document = documents[name][language];
  // Each text is escaped before the tags are put round it; escaping the joined body would turn the
  // tags themselves into text. The English payment terms, with three sections of one paragraph
  // each, become three headings, each followed by one paragraph.
  const body = document.sections
    .map(
      ([heading, paragraphs]) =>
        `<h2>${escapeMarkup(heading)}</h2>\n${paragraphs.map((text) => `<p>${escapeMarkup(text)}</p>`).join('\n')}`,
    )
    .join('\n');
  const footer = language === 'hr' ? 'Velaris d.o.o. - dokument lokalnog sandboxa' : 'Velaris - local sandbox document';
  // The title goes to htmlPage as plain text, whereas the body passed after it is finished markup
  // and must not be escaped again.
  return htmlPage(
    language,
    document.title,
    `<header><h1>${escapeMarkup(document.title)}</h1></header>\n<main>\n${body}\n<footer>${escapeMarkup(footer)}</footer>\n</main>`,
  );
}
