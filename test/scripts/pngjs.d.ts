// The PNG codec the icon scripts use, as far as the tests call it.
declare module 'pngjs' {
  export class PNG {
    constructor(options: { width: number; height: number });
    width: number;
    height: number;
    /** RGBA, four bytes a pixel, row by row. */
    data: Buffer;
    static sync: {
      read(bytes: Buffer): PNG;
      write(
        png: PNG,
        options: { colorType: 2 | 6; inputColorType?: 6; filterType?: number },
      ): Buffer;
    };
  }
}
