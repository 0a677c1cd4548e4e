/**
 * The colours a category or a note style can take, in the order every colour
 * picker shows them. The first four are the seeded categories' colours; the last
 * is a new category's colour. Entries are stored exactly as written.
 */
export const categoryColors = [
  '#886A18',
  '#35777F',
  '#3B7A18',
  '#D32916',
  '#F4DF4EFF',
  '#FC766AFF',
  '#5B84B1FF',
  '#5F4B8BFF',
  '#E69A8DFF',
  '#42EADDFF',
  '#CDB599FF',
  '#00A4CCFF',
  '#F95700FF',
  '#00203FFF',
  '#ADEFD1FF',
  '#606060FF',
  '#D6ED17FF',
  '#ED2B33FF',
  '#D85A7FFF',
  '#2C5F2D',
  '#97BC62FF',
  '#00539CFF',
  '#EEA47FFF',
  '#5CC8D7FF',
  '#89ABE3FF',
  '#603F83FF',
  '#008C76FF',
  '#D500FF',
  '#FFA500',
] as const;

export type CategoryColor = (typeof categoryColors)[number];

/** A new category's colour until the user picks another. */
export const NEW_CATEGORY_COLOR: CategoryColor = '#FFA500';
