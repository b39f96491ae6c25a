/** The stored form of a colour: whole numbers 0 to 255, fields in this order. */
export interface RGB {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/** A colour as skeleton tints want it: every channel 0 to 1. */
export interface NormalizedColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

const HEX_COLOR = /^[0-9a-f]{6}$/i;

const toHexPair = (channel: number): string => channel.toString(16).padStart(2, '0');

/**
 * One colour of the character model. Only r, g and b are own fields, so the JSON text of a colour
 * value is exactly its stored form.
 */
export class ColorValue implements RGB {
  readonly r: number;
  readonly g: number;
  readonly b: number;

  constructor(r: number, g: number, b: number) {
    this.r = r;
    this.g = g;
    this.b = b;
    Object.freeze(this);
  }

  /** From six hexadecimal digits red, green, blue ("ffd6bb"). */
  static fromHex(hex: string): ColorValue {
    if (!HEX_COLOR.test(hex)) throw new Error(`Not a six-digit colour: ${hex}`);
    const value = parseInt(hex, 16);
    return new ColorValue((value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff);
  }

  static fromRGB(rgb: RGB): ColorValue {
    return new ColorValue(rgb.r, rgb.g, rgb.b);
  }

  /** Always opaque. */
  get a(): number {
    return 255;
  }

  /** red × 65536 + green × 256 + blue, for icon tints and colour dots. */
  get packed(): number {
    return this.r * 65536 + this.g * 256 + this.b;
  }

  get normalized(): NormalizedColor {
    return { r: this.r / 255, g: this.g / 255, b: this.b / 255, a: 1 };
  }

  /** Same colour when the three channels are equal; alpha is always opaque. */
  equals(other: RGB): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b;
  }

  /** A fresh plain record for storage, fields in the order r, g, b. */
  toRGB(): RGB {
    return { r: this.r, g: this.g, b: this.b };
  }

  /** "#rrggbb" in lower case, as analytics reports a chosen colour. */
  toHex(): string {
    return `#${toHexPair(this.r)}${toHexPair(this.g)}${toHexPair(this.b)}`;
  }
}
