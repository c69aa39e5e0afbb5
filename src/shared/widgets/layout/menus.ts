// The tabs of the dashboard and of the wallet home: the same three entries in both.
import { TarvexIcons } from '../icons/tarvex_icons';
import type { TabItem } from './bottom_bar';

type MenuName = 'home' | 'exchange' | 'explorer';

interface MenuRow {
  name: MenuName;
  /** A code point of `TarvexIcons`. */
  icon: number;
  /** The translation key of the tab's label. */
  label: string;
  /** Whether a tap on the tab may select it. */
  enabled: boolean;
}

const rows = {
  home: { name: 'home', icon: TarvexIcons.home, label: 'enum.menus.home', enabled: true },
  exchange: {
    name: 'exchange',
    icon: TarvexIcons.exchange,
    label: 'enum.menus.exchange',
    enabled: false,
  },
  explorer: {
    name: 'explorer',
    icon: TarvexIcons.explorer,
    label: 'enum.menus.explorer',
    enabled: false,
  },
} as const satisfies Record<MenuName, MenuRow>;

const order: readonly MenuName[] = ['home', 'exchange', 'explorer'];

abstract class MenuEntry implements MenuRow {
  readonly name: MenuName;
  readonly index: number;
  readonly icon: number;
  readonly label: string;
  readonly enabled: boolean;

  protected constructor(row: MenuRow) {
    this.name = row.name;
    this.index = order.indexOf(row.name);
    this.icon = row.icon;
    this.label = row.label;
    this.enabled = row.enabled;
  }

  protected abstract get enumName(): string;

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** The dashboard's tabs. */
export class MenuEnum extends MenuEntry {
  static readonly home = new MenuEnum(rows.home);
  static readonly exchange = new MenuEnum(rows.exchange);
  static readonly explorer = new MenuEnum(rows.explorer);
  static readonly values: readonly MenuEnum[] = [
    MenuEnum.home,
    MenuEnum.exchange,
    MenuEnum.explorer,
  ];

  protected get enumName(): string {
    return 'MenuEnum';
  }
}

/** The wallet home's tabs. */
export class WalletMenuEnum extends MenuEntry {
  static readonly home = new WalletMenuEnum(rows.home);
  static readonly exchange = new WalletMenuEnum(rows.exchange);
  static readonly explorer = new WalletMenuEnum(rows.explorer);
  static readonly values: readonly WalletMenuEnum[] = [
    WalletMenuEnum.home,
    WalletMenuEnum.exchange,
    WalletMenuEnum.explorer,
  ];

  protected get enumName(): string {
    return 'WalletMenuEnum';
  }
}

/** The bar's items for the entries, in their order, labels translated. */
export function menuTabItems(
  entries: readonly (MenuEnum | WalletMenuEnum)[],
  translate: (key: string) => string,
): TabItem[] {
  return entries.map((entry) => ({ title: translate(entry.label), icon: entry.icon }));
}
