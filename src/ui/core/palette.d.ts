/**
 * Types the palette: each scale needs all ten shades, and only `thunder` also has 950.
 */
type Scale = Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>>;

export declare const colors: {
  readonly white: string;
  readonly black: string;
  readonly thunder: Scale & { readonly 950: string };
  readonly neutral: Scale;
  readonly primary: Scale;
  readonly success: Scale;
  readonly warning: Scale;
  readonly danger: Scale;
};
