// What the side drawer shows besides the widgets: its menu rows and the plan's colour.
import type { TFunction } from 'i18next';

/** One row of the drawer's menu. */
export interface MenuItemEntity {
  title: string;
  subtitle: string;
  /** A file of assets/icons/menu/. */
  iconFile: string;
  /** The icon tile's background, as ARGB. */
  tileColor: number;
  /** The location pushed on a tap. */
  route: string;
}

/** The menu rows with their translation keys, in the order they are shown. */
export const drawerMenuRows: readonly MenuItemEntity[] = [
  {
    title: 'drawer.main.menus.2.title',
    subtitle: 'drawer.main.menus.2.subtitle',
    iconFile: 'gain.png',
    tileColor: 0xff9b4561,
    route: '/gains-and-cashback',
  },
  {
    title: 'drawer.main.menus.4.title',
    subtitle: 'drawer.main.menus.4.subtitle',
    iconFile: 'upgrade-offer.svg',
    tileColor: 0xff917f85,
    route: '/update-offer',
  },
  {
    title: 'drawer.main.menus.5.title',
    subtitle: 'drawer.main.menus.5.subtitle',
    iconFile: 'goal.svg',
    tileColor: 0xff7b7375,
    route: '/challenges',
  },
  {
    title: 'drawer.main.menus.6.title',
    subtitle: 'drawer.main.menus.6.subtitle',
    iconFile: 'setting.png',
    tileColor: 0xff646464,
    route: '/setting',
  },
];

/** The menu rows with their texts translated. */
export function drawerMenuItems(t: TFunction): MenuItemEntity[] {
  return drawerMenuRows.map((row) => ({ ...row, title: t(row.title), subtitle: t(row.subtitle) }));
}

/** The badge's colour for a plan whose colour text cannot be read. */
export const DEFAULT_PLAN_COLOUR = 0xffc8c8d3;

/**
 * The plan's colour text ("#RRGGBB"; the backend also writes it without "#") as an opaque ARGB
 * colour; any other text gives the default colour.
 */
export function planColour(text: string): number {
  const digits = text.trim().replace(/#/g, '');
  if (!/^[0-9A-Fa-f]{6}$/.test(digits)) return DEFAULT_PLAN_COLOUR;
  return (0xff000000 | parseInt(digits, 16)) >>> 0;
}
