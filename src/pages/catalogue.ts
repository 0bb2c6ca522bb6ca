import type { IconName } from '../views/Icon';

export interface Site {
  /** Stable and unique among all sites; keys the site's view. */
  id: string;
  name: string;
  startUrl: string;
}

/** One row of the menu. Its icon heads the rows of its group. */
export interface MenuRow {
  label: string;
  icon?: IconName;
}

/** Four sites that share a page, and the menu rows that lead to it. */
export interface SiteGroup {
  /** Stable and unique among the groups; keys the page, so another group's page remounts. */
  id: string;
  /** In the order the arrows step through them; a fresh page shows the first. */
  sites: readonly Site[];
  /** The group's rows, in the menu's order. */
  rows: readonly MenuRow[];
}

export const SITE_GROUPS: readonly SiteGroup[] = [
  {
    id: 'facebook',
    sites: [
      { id: 'facebook', name: 'Facebook', startUrl: 'https://m.facebook.com' },
      { id: 'twitter', name: 'Twitter', startUrl: 'https://x.com' },
      { id: 'instagram', name: 'Instagram', startUrl: 'https://www.instagram.com' },
      { id: 'pinterest', name: 'Pinterest', startUrl: 'https://www.pinterest.com' },
    ],
    rows: [
      { label: 'FACEBOOK', icon: 'star_half' },
      { label: 'TWITTER' },
      { label: 'INSTAGRAM' },
      { label: 'PINTEREST' },
    ],
  },
  {
    id: 'youtube',
    sites: [
      { id: 'youtube', name: 'YouTube', startUrl: 'https://www.youtube.com/' },
      { id: 'deviantart', name: 'DeviantArt', startUrl: 'https://www.deviantart.com/' },
      { id: 'linkedin', name: 'LinkedIn', startUrl: 'https://www.linkedin.com/' },
      { id: 'badoo', name: 'Badoo', startUrl: 'https://badoo.com/' },
    ],
    rows: [
      { label: 'YOUTUBE', icon: 'video_call' },
      { label: 'LINKEDIN' },
      { label: 'BADOO' },
      { label: 'DEVIANT' },
    ],
  },
  {
    id: 'meetup',
    sites: [
      { id: 'meetup', name: 'Meetup', startUrl: 'https://www.meetup.com/' },
      { id: 'reddit', name: 'Reddit', startUrl: 'https://www.reddit.com/' },
      { id: 'quora', name: 'Quora', startUrl: 'https://www.quora.com/' },
      { id: 'myspace', name: 'Myspace', startUrl: 'https://myspace.com/' },
    ],
    rows: [
      { label: 'MEETUP', icon: 'person' },
      { label: 'REDDIT' },
      { label: 'QUORA' },
      { label: 'MYSPACE' },
    ],
  },
];

export const FIRST_GROUP = SITE_GROUPS[0];
