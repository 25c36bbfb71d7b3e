// AniList takes countries as ISO codes (its `CountryCode` scalar); these are
// the ones the search offers.
export const MediaCountry = {
  China: 'CN',
  Japan: 'JP',
  South_Korea: 'KR',
  Taiwan: 'TW',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and a type of one name
export type MediaCountry = (typeof MediaCountry)[keyof typeof MediaCountry];
