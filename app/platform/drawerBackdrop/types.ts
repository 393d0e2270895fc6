export interface DrawerBackdrop {
  /**
   * A hook for a view inside the drawer's layout: the backdrop named `label`, which a pointer
   * closes the drawer with, is left out of the Tab order. The keyboard has Escape and the
   * drawer's own close control; a Tab stop the size of the screen only stands in the way.
   */
  useUntabbable(label: string, open: boolean): void;
}
