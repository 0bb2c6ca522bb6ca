/** The one place for a full-screen ad or consent form: its holder keeps every other ad off. */
export class AdScreen {
  private holder: object | undefined;

  claim(by: object): boolean {
    if (this.holder !== undefined && this.holder !== by) return false;
    this.holder = by;
    return true;
  }

  vacate(by: object): void {
    if (this.holder === by) this.holder = undefined;
  }

  get taken(): boolean {
    return this.holder !== undefined;
  }
}

export const adScreen = new AdScreen();
