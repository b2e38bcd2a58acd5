/*
 * Works out which rights a card gives on one voyage and which of the line's services each right
 * covers. The card's kind of rights picks a fixed set of codes, and each code is then looked up in
 * what the line sells, so the same card can give different answers on different lines. Nothing is
 * kept between calls.
 */
import type { OsiCard } from 'sandbox/booking/data/people';
import { findLineService, lineServices } from 'sandbox/booking/data/serviceCatalogue';
import type { Voyage } from 'sandbox/booking/data/timetable';
import type { Language } from 'sandbox/booking/messages';

export interface OsiRight {
  RightCode: string;
  RightDescription: string;
  UsageCode: 'OSI' | 'PNE' | 'VNE';
  BasicRightReference: string | null;
  IsBasicRight: boolean;
  Services: { ServiceCode: string; ServiceName: string; ServiceDesc: string }[];
}

const descriptions = {
  OSI1: { hr: 'Besplatno putovanje osobe s invaliditetom', en: 'Free passage of a person with a disability' },
  PNE1: { hr: 'Besplatno putovanje pratitelja', en: 'Free passage of the companion' },
  VNE1: { hr: 'Besplatan prijevoz osobnog vozila', en: 'Free carriage of the personal vehicle' },
};

/** The rights an OSI card grants on a voyage: none on coastal and international lines. */
export function osiRightsFor(card: OsiCard, voyage: Voyage, language: Language): OsiRight[] {
  if (voyage.line.type === 'BIM') return [];
  // A code the line does not sell drops out silently, so a right can come back with fewer services
  // than were asked for, or with none.
  const servicesOf = (codes: string[]) =>
    codes
      .map((code) => findLineService(voyage.line, code))
      .filter((service) => service !== undefined)
      .map((service) => ({
        ServiceCode: service.code,
        ServiceName: service.name[language],
        ServiceDesc: service.desc[language],
      }));
  // Companion and vehicle rights point back to OSI1, so a list that holds one of them must hold
  // OSI1 too.
  const right = (code: keyof typeof descriptions, usage: OsiRight['UsageCode'], codes: string[]): OsiRight => ({
    RightCode: code,
    RightDescription: descriptions[code][language],
    UsageCode: usage,
    BasicRightReference: usage === 'OSI' ? null : 'OSI1',
    IsBasicRight: usage === 'OSI',
    Services: servicesOf(codes),
  });
  // Type V alone would not do: lines that take no cars still sell a bicycle of that type, so the
  // car code 22 is checked as well.
  const carriesVehicles = lineServices(voyage.line).some((service) => service.type === 'V' && service.code === '22');
  switch (card.rights) {
    case 'basic':
      return [right('OSI1', 'OSI', ['11', '13'])];
    case 'companion':
      return [right('OSI1', 'OSI', ['11']), right('PNE1', 'PNE', ['11'])];
    case 'full':
      return [
        right('OSI1', 'OSI', ['11']),
        right('PNE1', 'PNE', ['11', '13']),
        ...(carriesVehicles ? [right('VNE1', 'VNE', ['22', '23', '25'])] : []),
      ];
  }
}
