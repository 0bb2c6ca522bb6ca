import { DrawerPage, type DrawerEntry } from '../drawer/DrawerController';
import { Home, Home2, Home3 } from '../pages/Home';

/** The menu's entries, top to bottom; each leads to a page of its own for its site's group. */
export function menuEntries(): DrawerEntry[] {
  return [
    { label: 'FACEBOOK', icon: 'star_half', page: new DrawerPage(Home) },
    { label: 'TWITTER', page: new DrawerPage(Home) },
    { label: 'INSTAGRAM', page: new DrawerPage(Home) },
    { label: 'PINTEREST', page: new DrawerPage(Home) },
    { label: 'YOUTUBE', icon: 'video_call', page: new DrawerPage(Home2) },
    { label: 'LINKEDIN', page: new DrawerPage(Home2) },
    { label: 'BADOO', page: new DrawerPage(Home2) },
    { label: 'DEVIANT', page: new DrawerPage(Home2) },
    { label: 'MEETUP', icon: 'person', page: new DrawerPage(Home3) },
    { label: 'REDDIT', page: new DrawerPage(Home3) },
    { label: 'QUORA', page: new DrawerPage(Home3) },
    { label: 'MYSPACE', page: new DrawerPage(Home3) },
  ];
}
