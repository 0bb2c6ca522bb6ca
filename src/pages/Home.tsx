import type { PageProps } from '../drawer/DrawerController';
import { SitePage } from './SitePage';
import { HOME2_SITES, HOME3_SITES, HOME_SITES } from './sites';

// Three distinct page views, so that moving to another group's page starts a
// fresh page (and fresh web views) while pages of one group share their state.

/** Facebook, Twitter, Instagram, Pinterest. */
export function Home({ page }: PageProps) {
  return <SitePage page={page} sites={HOME_SITES} />;
}

/** YouTube, DeviantArt, LinkedIn, Badoo. */
export function Home2({ page }: PageProps) {
  return <SitePage page={page} sites={HOME2_SITES} />;
}

/** Meetup, Reddit, Quora, Myspace. */
export function Home3({ page }: PageProps) {
  return <SitePage page={page} sites={HOME3_SITES} />;
}
