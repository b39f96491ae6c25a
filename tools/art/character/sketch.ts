import { OUTLINE, tintable } from '../lib/palette';
import { pathBounds } from './geometry';

/** Thickness of the one outline, in skeleton units. */
export const LINE = 7;

/**
 * The cel shade of tinted parts: under the two-colour tint it mixes the picked colour with a third of the plum,
 * so it reads as a shade on white and as a lift on near-black.
 */
export const SHADE = '#b8b8b8';

/**
 * How far the lit copy of a tinted part moves toward the light (top left), as a share of the part's width and
 * height: the shade band left at the bottom right is a crescent of about a third of the part.
 */
export const CRESCENT = 0.15;

const isGrey = (hex: string): boolean => /^#([0-9a-f]{2})\1\1$/i.test(hex);

export interface ShapeStyle {
  fill?: string;
  /** Colour of the shade band on the side away from the light; none for flat shapes. */
  shade?: string | null;
  /**
   * How far the lit area is pulled toward the light (top left); the band is what is left. Only for parts in fixed
   * colours: tinted (grey) parts get a crescent in proportion to their size.
   */
  depth?: number;
  /** Share of a tinted part's size its lit copy moves by, instead of `CRESCENT`. */
  crescent?: number;
  outline?: string | null;
  /** Path to stroke instead of the shape's own edge (an open run leaves part of the edge unlined). */
  stroke?: string;
  width?: number;
  opacity?: number;
  /** Inner subpaths cut holes (the face opening of an afro). */
  evenOdd?: boolean;
}

/**
 * Collects the SVG markup of one attachment. Ids for clip paths carry the attachment's scope, so drawings of many
 * attachments can share one document (contact sheets, preset pictures) without clashing.
 */
export class Sketch {
  private readonly parts: string[] = [];
  private next = 0;
  private readonly scope: string;

  constructor(scope: string) {
    this.scope = scope.replace(/[^a-zA-Z0-9-]/g, '-');
  }

  private id(): string {
    this.next += 1;
    return `${this.scope}-${this.next}`;
  }

  raw(markup: string): this {
    this.parts.push(markup);
    return this;
  }

  /** A filled shape with a cel shade band on its lower right and the outline on top. */
  shape(d: string, style: ShapeStyle = {}): this {
    const fill = style.fill ?? tintable.base;
    const shade = style.shade === undefined ? SHADE : style.shade;
    const outline = style.outline === undefined ? OUTLINE : style.outline;
    const width = style.width ?? LINE;
    const depth = style.depth ?? 14;
    const opacity = style.opacity === undefined ? '' : ` opacity="${style.opacity}"`;
    const rule = style.evenOdd ? ' fill-rule="evenodd" clip-rule="evenodd"' : '';
    let body: string;
    if (shade) {
      const clip = this.id();
      let [dx, dy] = [depth * 0.6, depth];
      const box = isGrey(fill) ? pathBounds(d) : null;
      const share = style.crescent ?? CRESCENT;
      if (box) [dx, dy] = [Math.max(2, box.width * share), Math.max(2, box.height * share)];
      const r = (v: number): string => String(Math.round(v * 10) / 10);
      body =
        `<clipPath id="${clip}"><path d="${d}"${rule}/></clipPath>` +
        `<path d="${d}" fill="${shade}"${rule}/>` +
        // The clip sits on a group so the shift moves the fill, not the clip.
        `<g clip-path="url(#${clip})"><path d="${d}" fill="${fill}"${rule} transform="translate(${r(-dx)},${r(-dy)})"/></g>`;
    } else {
      body = `<path d="${d}" fill="${fill}"${rule}/>`;
    }
    if (outline) {
      body += `<path d="${style.stroke ?? d}" fill="none" stroke="${outline}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"/>`;
    }
    this.parts.push(opacity ? `<g${opacity}>${body}</g>` : body);
    return this;
  }

  /** A flat fill clipped to another shape: prints, stripes and highlights that must stay inside a garment. */
  inside(clipShape: string, markup: string, evenOdd = false): this {
    const clip = this.id();
    const rule = evenOdd ? ' clip-rule="evenodd"' : '';
    this.parts.push(
      `<clipPath id="${clip}"><path d="${clipShape}"${rule}/></clipPath><g clip-path="url(#${clip})">${markup}</g>`,
    );
    return this;
  }

  /** Draws with a fresh sketch of the same scope, so its markup can be clipped as one piece. */
  nested(draw: (s: Sketch) => void): string {
    const inner = new Sketch(this.id());
    draw(inner);
    return inner.svg();
  }

  fill(d: string, color: string, opacity?: number): this {
    const o = opacity === undefined ? '' : ` fill-opacity="${opacity}"`;
    this.parts.push(`<path d="${d}" fill="${color}"${o}/>`);
    return this;
  }

  /** An open stroke in the outline colour (creases, lashes, seams). */
  line(d: string, width = LINE, color: string = OUTLINE, opacity?: number): this {
    const o = opacity === undefined ? '' : ` stroke-opacity="${opacity}"`;
    this.parts.push(
      `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${o}/>`,
    );
    return this;
  }

  get empty(): boolean {
    return this.parts.length === 0;
  }

  svg(): string {
    return `<g>${this.parts.join('')}</g>`;
  }
}

/** Shorthand for drawing one attachment: runs `draw` on a fresh sketch and returns its markup. */
export function sketch(scope: string, draw: (s: Sketch) => void): string {
  const s = new Sketch(scope);
  draw(s);
  return s.svg();
}
