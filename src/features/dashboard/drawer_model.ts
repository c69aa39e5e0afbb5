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
