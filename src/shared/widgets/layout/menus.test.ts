/*
 * Checks that both enumerations hold the same three entries at the same indexes, each a single
 * shared instance with its own icon, label key and enabled flag. The tab items are then built once
 * per supported locale from the real translations.
 */
import { initLocalization, supportedLocales } from '../../../core/localization/i18n';
import { TarvexIcons } from '../icons/tarvex_icons';
import { MenuEnum, WalletMenuEnum, menuTabItems } from './menus';

describe.each([
  ['MenuEnum', MenuEnum],
  ['WalletMenuEnum', WalletMenuEnum],
])('%s', (enumName, enumeration) => {
  it.each([
    [0, 'home', TarvexIcons.home, 'enum.menus.home', true],
    [1, 'exchange', TarvexIcons.exchange, 'enum.menus.exchange', false],
    [2, 'explorer', TarvexIcons.explorer, 'enum.menus.explorer', false],
  ])('has at %i the entry %s', (index, name, icon, label, enabled) => {
    const entry = enumeration.values[index];
    // Identity, not equality: values must list the static instances themselves.
    expect(entry).toBe(enumeration[name as 'home' | 'exchange' | 'explorer']);
    expect(entry).toMatchObject({ index, name, icon, label, enabled });
    expect(String(entry)).toBe(`${enumName}.${name}`);
  });
});

it('keeps the two enumerations apart', () => {
  // Both classes are built from the same rows, so only instance and class tell their entries
  // apart.
  expect(MenuEnum.home).not.toBe(WalletMenuEnum.home);
  expect(MenuEnum.home).toBeInstanceOf(MenuEnum);
  expect(WalletMenuEnum.home).not.toBeInstanceOf(MenuEnum);
});

describe.each(supportedLocales)('the tab items in %s', (locale) => {
  it('have a real label for each entry, with its icon', () => {
    const i18n = initLocalization(locale);
    const items = menuTabItems(MenuEnum.values, (key) => i18n.t(key));
    expect(items.map((item) => item.icon)).toEqual([
      TarvexIcons.home,
      TarvexIcons.exchange,
      TarvexIcons.explorer,
    ]);
    MenuEnum.values.forEach((entry, index) => {
      expect(i18n.exists(entry.label)).toBe(true);
      // i18next answers a missing key with the key itself, so a title starting with enum. is an
      // untranslated one.
      expect(items[index]?.title).not.toMatch(/^$|^enum\./);
    });
  });
});
