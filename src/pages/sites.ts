/** One site of a page: its web view builder's name, its name and where its view starts. */
export interface Site {
  builder: string;
  name: string;
  startUrl: string;
}

/** The three site groups, each in its page's order. */
export const HOME_SITES: readonly Site[] = [
  { builder: '_face', name: 'Facebook', startUrl: 'https://m.facebook.com' },
  { builder: '_twitter', name: 'Twitter', startUrl: 'https://x.com' },
  { builder: '_instagram', name: 'Instagram', startUrl: 'https://www.instagram.com' },
  { builder: '_pinterest', name: 'Pinterest', startUrl: 'https://www.pinterest.com' },
];

export const HOME2_SITES: readonly Site[] = [
  { builder: '_youtube', name: 'YouTube', startUrl: 'https://www.youtube.com/' },
  { builder: '_deviant', name: 'DeviantArt', startUrl: 'https://www.deviantart.com/' },
  { builder: '_linkedin', name: 'LinkedIn', startUrl: 'https://www.linkedin.com/' },
  { builder: '_badoo', name: 'Badoo', startUrl: 'https://badoo.com/' },
];

export const HOME3_SITES: readonly Site[] = [
  { builder: '_meetup', name: 'Meetup', startUrl: 'https://www.meetup.com/' },
  { builder: '_reddit', name: 'Reddit', startUrl: 'https://www.reddit.com/' },
  { builder: '_quora', name: 'Quora', startUrl: 'https://www.quora.com/' },
  { builder: '_myspace', name: 'Myspace', startUrl: 'https://myspace.com/' },
];
