import type { ComponentType } from 'react';

import type { IconName } from '../views/Icon';

/** Props the drawer hands to the view of its current page. */
export interface PageProps {
  /** The page instance being shown; its `menuCallback` toggles the drawer. */
  page: DrawerPage;
}

/**
 * A page the drawer can show: an instance of a page view. Instances of one view
 * differ only in identity; the drawer fills `menuCallback` before showing one.
 */
export class DrawerPage {
  /** Filled by the drawer with its toggle operation. */
  menuCallback: () => void = () => {};
  constructor(readonly view: ComponentType<PageProps>) {}
}

/** One row of the menu. */
export interface DrawerEntry {
  label: string;
  icon?: IconName;
  /** Runs on a tap; the drawer gives an entry with a page its page switch here. */
  onTap?: () => void;
  page?: DrawerPage;
  /** Colour of the icon; white when not given. */
  iconColor?: string;
}

type Listener = () => void;

/** What a drawer hands its controller: its operations and its open flag. */
export interface DrawerOps {
  open(): void;
  close(): void;
  toggle(): void;
  readonly isOpen: boolean;
}

/**
 * Holds the menu's entries and the page on show, and carries the drawer's
 * open, close and toggle operations and its open flag once a drawer is attached.
 */
export class DrawerController {
  private _currentPage: DrawerPage;
  private readonly listeners = new Set<Listener>();
  private drawer: DrawerOps | null = null;
  open: () => void = () => {};
  close: () => void = () => {};
  toggle: () => void = () => {};

  constructor(
    readonly entries: readonly DrawerEntry[],
    firstPage: DrawerPage,
  ) {
    this._currentPage = firstPage;
  }

  get currentPage(): DrawerPage {
    return this._currentPage;
  }

  set currentPage(page: DrawerPage) {
    if (page === this._currentPage) return;
    this._currentPage = page;
    this.listeners.forEach((l) => l());
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getCurrentPage = (): DrawerPage => this._currentPage;

  /** The attached drawer's open flag; false while none is attached. */
  get isOpen(): boolean {
    return this.drawer?.isOpen ?? false;
  }

  /**
   * Wires a drawer to the controller: its operations, the toggle in every
   * page's menu callback, and a page switch for each entry with a page and no
   * tap handler of its own.
   */
  attach(ops: DrawerOps): void {
    this.drawer = ops;
    this.open = ops.open;
    this.close = ops.close;
    this.toggle = ops.toggle;
    this._currentPage.menuCallback = ops.toggle;
    for (const entry of this.entries) {
      const page = entry.page;
      if (!page) continue;
      entry.onTap ??= () => {
        this.currentPage = page;
        this.close();
      };
      page.menuCallback = ops.toggle;
    }
  }
}
