export type ArrowKeyOptions = {
  /** The role of the entries that the arrow keys move between (menuitem, tab, radio). */
  role: string;
  orientation: 'vertical' | 'horizontal';
  /** Press the entry the keys move to, as tabs and radio buttons follow the focus. */
  select?: boolean;
};
