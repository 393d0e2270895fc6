/** The tab and drawer icons, in their order along the web build's strip (scripts/iconSprite.ts). */
export const SHELL_ICON_NAMES = [
  'tabHome',
  'tabAuthors',
  'tabCategories',
  'tabFavorites',
  'drawer_create',
  'drawer_reminder',
  'drawer_rate',
  'drawer_fb',
  'drawer_instagram',
] as const;

export type ShellIconName = (typeof SHELL_ICON_NAMES)[number];

/** Each icon's side at 1x. */
export const SHELL_ICON_UNITS = 32;
