/** The menu's entries, top to bottom, each with the site that a fresh page of its group shows. */
export const ENTRIES: readonly (readonly [label: string, firstSite: string])[] = [
  ['FACEBOOK', 'Facebook'],
  ['TWITTER', 'Facebook'],
  ['INSTAGRAM', 'Facebook'],
  ['PINTEREST', 'Facebook'],
  ['YOUTUBE', 'YouTube'],
  ['LINKEDIN', 'YouTube'],
  ['BADOO', 'YouTube'],
  ['DEVIANT', 'YouTube'],
  ['MEETUP', 'Meetup'],
  ['REDDIT', 'Meetup'],
  ['QUORA', 'Meetup'],
  ['MYSPACE', 'Meetup'],
];

/** The entries' labels, top to bottom. */
export const ENTRY_LABELS = ENTRIES.map(([label]) => label);
