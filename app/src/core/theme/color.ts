/** A colour as 32 bits of alpha, red, green and blue (8 bits each, alpha highest). */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color((byte(alpha) << 24) | (byte(red) << 16) | (byte(green) << 8) | byte(blue));
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Alpha as a fraction from 0 (transparent) to 1 (opaque). */
  get opacity(): number {
    return this.alpha / 0xff;
  }

  withAlpha(alpha: number): Color {
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  /** The same colour at `opacity` (0 to 1). */
  withOpacity(opacity: number): Color {
    return this.withAlpha(Math.round(Math.min(1, Math.max(0, opacity)) * 0xff));
  }

  equals(other: Color): boolean {
    return this.value === other.value;
  }

  /** A CSS colour: "#rrggbb" when opaque, else "rgb(r g b / a)". */
  toCss(): string {
    if (this.alpha === 0xff) return `#${hex2(this.red)}${hex2(this.green)}${hex2(this.blue)}`;
    const alpha = Math.round(this.opacity * 1000) / 1000;
    return `rgb(${this.red} ${this.green} ${this.blue} / ${alpha})`;
  }

  toString(): string {
    return this.toCss();
  }
}

function byte(n: number): number {
  return Math.round(n) & 0xff;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}
