import { expect, type Frame, type Locator, type Page } from '@playwright/test';

/** Share of the window width that the content area moves right when the menu is fully open. */
const CONTENT_SHIFT = 0.66;

/** Where the drawer stands, read from the DOM. */
export interface DrawerState {
  /** The open flag: while set, a shield over the page takes all input. */
  open: boolean;
  /** 0 closed to 1 open, from the content area's shift. */
  openness: number;
  /** The content area's scale. */
  scale: number;
}

/** What the page tells of the drawer: its content area's transform, and whether its shield takes input. */
export interface DrawerReading {
  transform: string;
  shield: boolean;
}

/** Run in the page: reads the drawer from the DOM. */
export function readDrawer(): DrawerReading {
  const content = document.querySelector<HTMLElement>('[data-testid="drawer-content"]');
  // The shield stays in place; it takes the pointer only while the open flag is set.
  const shield = document.querySelector('[data-testid="drawer-shield"]');
  return {
    transform: content?.style.transform ?? '',
    shield: shield !== null && getComputedStyle(shield).pointerEvents !== 'none',
  };
}

/** Where the drawer stands, from a reading in a window `width` wide. */
export function drawerState({ transform, shield }: DrawerReading, width: number): DrawerState {
  const scale = Number(/scale\(([-\d.e]+)\)/.exec(transform)?.[1] ?? 1);
  const shift = Number(/translateX\(([-\d.e]+)px\)/.exec(transform)?.[1] ?? 0);
  return { open: shield, openness: shift / (CONTENT_SHIFT * width), scale };
}

/** The app's own ways, over what a driver reads and presses: shared by both engines' page objects. */
export abstract class AppDriver {
  /** The control named `name`, to press. */
  abstract button(name: string): { click(): Promise<unknown> };
  /** Names of the site frames that are rendered (not `visibility: hidden`). */
  abstract shownSites(): Promise<string[]>;
  abstract drawer(): Promise<DrawerState>;

  /** Waits until exactly the site named `name` is on show. */
  async expectShown(name: string): Promise<void> {
    await expect.poll(() => this.shownSites()).toEqual([name]);
  }

  /** Waits until the drawer settles where `want` says. */
  async expectDrawer(want: { open: boolean; openness: number }): Promise<void> {
    await expect
      .poll(async () => {
        const s = await this.drawer();
        return { open: s.open, openness: Math.round(s.openness * 1000) / 1000 };
      })
      .toEqual(want);
  }

  /** Opens the menu by its button and waits until it stands fully open. */
  async openMenu(): Promise<void> {
    await this.button('Open menu').click();
    await this.expectDrawer({ open: true, openness: 1 });
  }

  /** Taps a menu entry and waits until the menu has closed. */
  async choose(label: string): Promise<void> {
    await this.button(label).click();
    await this.expectDrawer({ open: false, openness: 0 });
  }
}

/** The app in the browser, seen as a user and a screen reader see it. */
export class App extends AppDriver {
  constructor(readonly page: Page) {
    super();
  }

  async open(options?: { waitUntil?: 'load' | 'domcontentloaded' }): Promise<void> {
    await this.page.goto('/', options);
    await expect(this.frames).toHaveCount(4);
  }

  /** Every site frame in the document, shown or not. */
  get frames(): Locator {
    return this.page.locator('iframe');
  }

  /** The site frame whose accessible name is `name`. */
  site(name: string): Locator {
    return this.page.locator(`iframe[title="${name}"]`);
  }

  get fadeCover(): Locator {
    return this.page.getByTestId('fade-cover');
  }

  get menu(): Locator {
    return this.page.getByTestId('drawer-menu');
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  async next(): Promise<void> {
    await this.button('Next site').click();
  }

  /** Presses the left arrow, which also brings up an interstitial ad. */
  async previous(): Promise<void> {
    await this.button('Previous site').click();
  }

  /** The preview's interstitial ad, while it covers the app. */
  get ad(): Locator {
    return this.page.getByRole('dialog', { name: 'Advertisement' });
  }

  /** Presses the left arrow and closes the ad that it brings up. */
  async stepBack(): Promise<void> {
    await this.previous();
    await this.button('Close ad').click();
    await expect(this.ad).toHaveCount(0);
  }

  /** Names of the site frames that are rendered (not `visibility: hidden`). */
  async shownSites(): Promise<string[]> {
    return this.frames.evaluateAll((frames: HTMLIFrameElement[]) =>
      frames.filter((f) => getComputedStyle(f).visibility === 'visible').map((f) => f.title),
    );
  }

  /** The document inside the site frame named `name`. */
  async frame(name: string): Promise<Frame> {
    const frame = await (await this.site(name).elementHandle())?.contentFrame();
    if (!frame) throw new Error(`no frame for ${name}`);
    return frame;
  }

  async drawer(): Promise<DrawerState> {
    return drawerState(await this.page.evaluate(readDrawer), this.page.viewportSize()!.width);
  }
}
