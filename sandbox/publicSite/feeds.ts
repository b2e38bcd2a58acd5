/*
 * Produces the news feed as one XML string from a fixed list of stories in two languages.
 * renderFeed walks the list once, from newest to oldest, and gives each story a time further back
 * from the given present, with gaps drawn from a seeded generator. It escapes the texts as it
 * places them and then sets the items into the channel. Since the dates hang on the order of the
 * list and of the random draws, changing either moves the dates of later items.
 */
import { SeededRandom } from 'sandbox/ops/random';
import { escapeMarkup } from 'sandbox/publicSite/markup';

/**
 * Picks the texts, the word in the item link ("vijesti" or "news") and the channel's language
 * code.
 */
export type FeedLanguage = 'hr' | 'en';

/**
 * One announcement in both languages. Titles and descriptions are plain text, while an article is
 * real HTML; all three are stored unescaped and escaped once in renderFeed.
 */
interface NewsStory {
  /**
   * Identifies the story in its guid and in the fragment of its link, so it must be unique in the
   * list. Changing it makes feed readers take the story for a new one.
   */
  key: string;
  title: Record<FeedLanguage, string>;
  /**
   * May hold characters that XML reserves, such as the bare ampersand in the summer timetable.
   * Writing an entity here would escape it twice.
   */
  description: Record<FeedLanguage, string>;
  /** The whole article in HTML; stories without one are told by their description alone. */
  article?: Record<FeedLanguage, string>;
}

/**
 * The operator's sea-traffic announcements, newest first. One article carries a small script, so that
 * the app's way of showing articles can be checked against markup it must not trust.
 */
const stories: NewsStory[] = [
  {
    key: 'bura-9602',
    title: {
      hr: 'Zbog bure obustavljena katamaranska linija 9602 Rijeka - Cres - Mali Lošinj',
      en: 'Catamaran line 9602 Rijeka - Cres - Mali Lošinj suspended because of bora',
    },
    description: {
      hr: 'Zbog olujne bure danas ne plovi katamaran na liniji 9602. Trajektne linije na Kvarneru plove prema redu plovidbe.',
      en: 'Because of a gale-force bora the catamaran on line 9602 does not sail today. Ferry lines in Kvarner sail as scheduled.',
    },
    article: {
      hr: '<p>Zbog <strong>olujne bure</strong> danas ne plovi katamaran na liniji <strong>9602 Rijeka - Cres - Mali Lošinj</strong>.</p><p>Trajektne linije 332 Brestova - Porozina i 337 Valbiska - Merag plove prema redu plovidbe. O ponovnoj uspostavi linije obavijestit ćemo vas na ovom mjestu.</p>',
      en: '<p>Because of a <strong>gale-force bora</strong> the catamaran on line <strong>9602 Rijeka - Cres - Mali Lošinj</strong> does not sail today.</p><p>Ferry lines 332 Brestova - Porozina and 337 Valbiska - Merag sail as scheduled. We will announce here when the line sails again.</p>',
    },
  },
  {
    key: 'summer-timetable',
    title: { hr: 'Ljetni red plovidbe od 1. lipnja', en: 'Summer timetable from 1 June' },
    description: {
      hr: 'Od 1. lipnja na snazi je ljetni red plovidbe s dodatnim polascima na linijama Split - Supetar & Split - Stari Grad.',
      en: 'From 1 June the summer timetable applies, with extra departures on the Split - Supetar & Split - Stari Grad lines.',
    },
    article: {
      hr: '<p>Od <strong>1. lipnja</strong> na snazi je ljetni red plovidbe.</p><ul><li>Split - Supetar: do 14 polazaka dnevno</li><li>Split - Stari Grad: do 7 polazaka dnevno</li><li>Nova sezonska linija 9605 Split - Milna - Hvar - Korčula</li></ul><p>Redovi plovidbe dostupni su u aplikaciji pod <em>Red plovidbe</em>.</p>',
      en: '<p>From <strong>1 June</strong> the summer timetable applies.</p><ul><li>Split - Supetar: up to 14 departures a day</li><li>Split - Stari Grad: up to 7 departures a day</li><li>New seasonal line 9605 Split - Milna - Hvar - Korčula</li></ul><p>Timetables are in the app under <em>Schedule</em>.</p>',
    },
  },
  {
    key: 'arrive-early',
    title: { hr: 'Dođite u luku na vrijeme', en: 'Arrive at the port in good time' },
    description: {
      hr: 'Molimo putnike s vozilima da u luku dođu najkasnije 30 minuta prije polaska. Ukrcaj vozila završava 10 minuta prije polaska.',
      en: 'Travellers with vehicles are asked to arrive at the port at least 30 minutes before departure. Vehicle boarding ends 10 minutes before departure.',
    },
  },
  {
    key: 'gazenica-works',
    title: { hr: 'Radovi u luci Zadar Gaženica', en: 'Works in the port of Zadar Gaženica' },
    description: {
      hr: 'Zbog radova na gatu 3 trajekti za Preko i Brbinj privremeno pristaju na gatu 5.',
      en: 'Because of works on pier 3, ferries to Preko and Brbinj berth at pier 5 for the time being.',
    },
    article: {
      hr: '<p>Zbog radova na <strong>gatu 3</strong> u luci Zadar Gaženica trajekti za Preko (linija 431) i Brbinj (linija 433) privremeno pristaju na <strong>gatu 5</strong>.</p><p>Oznake u luci vode vas do novog mjesta ukrcaja.</p><script>document.body.setAttribute("data-sandbox-script", "ran");</script>',
      en: '<p>Because of works on <strong>pier 3</strong> in the port of Zadar Gaženica, ferries to Preko (line 431) and Brbinj (line 433) berth at <strong>pier 5</strong> for the time being.</p><p>Signs in the port lead you to the new boarding point.</p><script>document.body.setAttribute("data-sandbox-script", "ran");</script>',
    },
  },
  {
    key: 'online-tickets',
    title: { hr: 'Karte kupite u aplikaciji', en: 'Buy your tickets in the app' },
    description: {
      hr: 'Karte za sve lokalne linije možete kupiti u aplikaciji Velaris i izbjeći red na blagajni.',
      en: 'Tickets for every local line can be bought in the Velaris app, so you can skip the queue at the ticket office.',
    },
  },
  {
    key: 'jugo-lastovo',
    title: { hr: 'Jugo: moguća kašnjenja na liniji 604', en: 'Jugo: delays possible on line 604' },
    description: {
      hr: 'Zbog jakog juga moguća su kašnjenja trajekta na liniji 604 Split - Hvar - Vela Luka - Ubli.',
      en: 'Because of a strong jugo the ferry on line 604 Split - Hvar - Vela Luka - Ubli may be delayed.',
    },
    article: {
      hr: '<p>Zbog jakog <strong>juga</strong> moguća su kašnjenja trajekta na liniji 604.</p><p>Pratite obavijesti u aplikaciji i na <a href="https://example.org/">našim stranicama</a>.</p>',
      en: '<p>Because of a strong <strong>jugo</strong> the ferry on line 604 may be delayed.</p><p>Follow the news in the app and on <a href="https://example.org/">our web site</a>.</p>',
    },
  },
  {
    key: 'ancona',
    title: { hr: 'Linija Split - Ancona i ove zime', en: 'Split - Ancona line sails this winter too' },
    description: {
      hr: 'Međunarodna linija 51BB Split - Stari Grad - Ancona plovi tri puta tjedno tijekom cijele godine.',
      en: 'The international line 51BB Split - Stari Grad - Ancona sails three times a week all year round.',
    },
  },
  {
    key: 'pets',
    title: { hr: 'Kućni ljubimci na brodovima', en: 'Pets on board' },
    description: {
      hr: 'Psi na trajektima moraju imati povodac i brnjicu; na katamaranima putuju u transporteru.',
      en: 'Dogs on ferries must be on a lead and muzzled; on catamarans they travel in a carrier.',
    },
    article: {
      hr: '<p>Psi na trajektima moraju imati <strong>povodac i brnjicu</strong>. Na katamaranima kućni ljubimci putuju u transporteru.</p><p>Na međunarodnim linijama za psa se kupuje karta (usluga <em>ANI</em>).</p>',
      en: '<p>Dogs on ferries must be <strong>on a lead and muzzled</strong>. On catamarans pets travel in a carrier.</p><p>On international lines a ticket is bought for the dog (service <em>ANI</em>).</p>',
    },
  },
];

/**
 * Channel heading for each language, kept as plain text like the stories and escaped on output.
 */
const feedTitles: Record<FeedLanguage, { title: string; description: string }> = {
  hr: { title: 'Velaris - vijesti o pomorskom prometu', description: 'Obavijesti o plovidbi brodova i trajekata' },
  en: { title: 'Velaris - sea traffic news', description: 'Announcements about ferry and ship services' },
};

/** The news feed as RSS 2.0 with the Atom namespace under the prefix a10; items are dated back from `now`. */
export function renderFeed(language: FeedLanguage, seed: number, now: Date, origin: string): string {
  // The key does not include the language, so both feeds draw the same gaps and a story carries
  // the same date in each for one seed and one present.
  const random = SeededRandom.forKey(seed, 'news');
  // Age of the newest story in milliseconds: between 0.3 and 2 hours, that is from 18 minutes to
  // two hours before now.
  let age = random.between(0.3, 2) * 3_600_000;
  // The callback changes age as it goes, so it relies on map visiting the stories in order. With
  // eight stories the last is dated after seven gaps, roughly 35 to 422 hours back.
  const items = stories.map((story) => {
    // Rounds down to a full minute, which also keeps the date from passing now. With now at
    // 06:30:00 and an age of 60.6 minutes, 05:29:24 becomes 05:29:00.
    const published = new Date(Math.floor((now.getTime() - age) / 60_000) * 60_000);
    // Moves on by 5 to 60 hours for the next story. It must come after the date above is taken, or
    // the newest item would already be a gap too old.
    age += random.between(5, 60) * 3_600_000;
    // The HTML is escaped so that it travels as text inside the XML, as the type "html" requires;
    // a reader unescapes it once to get the markup back. A story without an article yields an
    // empty string, so no empty element appears. The leading line break belongs to the string for
    // the same reason.
    const article = story.article
      ? `\n      <a10:content type="html">${escapeMarkup(story.article[language])}</a10:content>`
      : '';
    // The guid is marked as no permalink because it is a name and not an address, for example
    // velaris-hr-ancona. It contains the language, so the two versions of a story count as
    // separate items. The dates come from toUTCString, which gives English day and month names in
    // both feeds, as RSS expects.
    return `    <item>
      <guid isPermaLink="false">${escapeMarkup(`velaris-${language}-${story.key}`)}</guid>
      <link>${escapeMarkup(`${origin}/Feeds/${language === 'hr' ? 'vijesti' : 'news'}#${story.key}`)}</link>
      <title>${escapeMarkup(story.title[language])}</title>
      <description>${escapeMarkup(story.description[language])}</description>
      <pubDate>${published.toUTCString()}</pubDate>${article}
    </item>`;
  });
  const channel = feedTitles[language];
  // The XML declaration must be the first characters of the document, so nothing may stand between
  // the opening backtick and it. The items are finished markup and go in unescaped. Paths are
  // appended to origin with their own slash, so it has to come without one at the end.
  // lastBuildDate is the given present, so the text differs between calls even when the stories do
  // not.
  return `<?xml version="1.0" encoding="utf-8"?>
<rss version="2.0" xmlns:a10="http://www.w3.org/2005/Atom">
  <channel>
    <title>${escapeMarkup(channel.title)}</title>
    <link>${escapeMarkup(`${origin}/`)}</link>
    <description>${escapeMarkup(channel.description)}</description>
    <language>${language === 'hr' ? 'hr-HR' : 'en-GB'}</language>
    <lastBuildDate>${now.toUTCString()}</lastBuildDate>
${items.join('\n')}
  </channel>
</rss>
`;
}
