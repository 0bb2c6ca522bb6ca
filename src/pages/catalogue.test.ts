import { FIRST_GROUP, SITE_GROUPS } from './catalogue';

describe('the catalogue', () => {
  const sites = SITE_GROUPS.flatMap((group) => group.sites);

  it('has three pages of four sites, each with a name and a start page on https', () => {
    expect(SITE_GROUPS.map((group) => group.sites.length)).toEqual([4, 4, 4]);
    for (const site of sites) {
      expect(site.name).not.toBe('');
      expect(new URL(site.startUrl).protocol).toBe('https:');
    }
    expect(FIRST_GROUP).toBe(SITE_GROUPS[0]);
  });

  it('keys each site and each group apart', () => {
    const ids = (list: readonly { id: string }[]) => list.map(({ id }) => id);
    for (const list of [sites, SITE_GROUPS]) {
      expect(ids(list).every((id) => id !== '')).toBe(true);
      expect(new Set(ids(list)).size).toBe(list.length);
    }
  });
});
