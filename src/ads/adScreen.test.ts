import { AdScreen } from './adScreen';

describe('AdScreen', () => {
  it('is held by one at a time: its holder may claim it again, and only its holder frees it', () => {
    const screen = new AdScreen();
    const [ad, form] = [{}, {}];
    expect(screen.taken).toBe(false);
    expect(screen.claim(ad)).toBe(true);
    expect(screen.claim(form)).toBe(false);
    expect(screen.claim(ad)).toBe(true);
    screen.vacate(form);
    expect(screen.taken).toBe(true);
    expect(screen.claim(form)).toBe(false);
    screen.vacate(ad);
    expect(screen.taken).toBe(false);
    expect(screen.claim(form)).toBe(true);
    expect(screen.claim(ad)).toBe(false);
  });
});
