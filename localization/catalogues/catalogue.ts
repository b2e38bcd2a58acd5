import type { en } from 'localization/catalogues/en';

/** The text groups of a catalogue, as the English catalogue defines them. */
export type TextGroup = keyof typeof en;

/** The keys of one text group. */
export type TextKey<Group extends TextGroup> = keyof (typeof en)[Group] & string;

/** A complete catalogue: exactly the groups and keys of the English one, each with its text. */
export type Catalogue = {
  readonly [Group in TextGroup]: { readonly [Key in TextKey<Group>]: string };
};
