import type * as Android from './useSiteAreaBottom.android';
import type * as Others from './useSiteAreaBottom';

/** How far the site area keeps off the window's bottom: the bottom inset, and on Android the keyboard too. */
export interface SiteAreaBottomModule {
  useSiteAreaBottom(): number;
}

// The type check holds both twins to the one contract: a twin that drifts fails here.
type Holds<T extends SiteAreaBottomModule> = T;
export type SiteAreaBottomTwins = [Holds<typeof Others>, Holds<typeof Android>];
