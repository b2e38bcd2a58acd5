import type { TravellerSecrets } from 'account/savedTravellers/travellerSecrets';

export type { TravellerSecrets };

/** The browser has no secure store: document numbers and days of birth are never kept there. */
export const travellerSecrets = {
  read: (_owner: string, _id: string): Promise<TravellerSecrets | undefined> => Promise.resolve(undefined),
  keep: (_owner: string, _id: string, _secrets: TravellerSecrets): Promise<void> => Promise.resolve(),
  forget: (_ids: readonly string[]): Promise<void> => Promise.resolve(),
};
