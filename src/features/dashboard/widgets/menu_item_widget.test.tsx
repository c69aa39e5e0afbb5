/*
 * Renders a single menu row with a sample entity and inspects its icon, texts and tile through ids
 * derived from the row's own. A last group renders nothing: it takes the drawer's real rows and
 * checks that one of the two icon lookups knows each icon path.
 */
import { screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/render_screen';
import { isRasterIconPath } from '../../../shared/widgets/icons/asset_icon';
import { isAssetIconPath } from '../../../shared/widgets/icons/asset_icon_shapes';
import { loadTarvexIcons } from '../../../shared/widgets/icons/tarvex_icons';
import { drawerMenuRows } from '../drawer_model';
import { MenuItemWidget } from './menu_item_widget';

/**
 * Only the icon file varies between the cases. The tile colour is a number with the alpha in its
 * top byte, so 0xff646464 is expected on screen as #646464.
 */
const entity = (iconFile: string) => ({
  title: 'Settings',
  subtitle: 'Account, security and preferences',
  iconFile,
  tileColor: 0xff646464,
  route: '/setting',
});

// Drawn once the font is in, so no glyph changes after a test has looked.
beforeAll(() => loadTarvexIcons());

describe('MenuItemWidget', () => {
  it.each<[string, 'raster' | 'vector']>([
    ['gain.png', 'raster'],
    ['setting.png', 'raster'],
    ['goal.svg', 'vector'],
    ['upgrade-offer.svg', 'vector'],
  ])('draws %s as a %s image', async (iconFile, kind) => {
    await renderScreen(<MenuItemWidget entity={entity(iconFile)} testID="row" />);
    const icon = screen.getByTestId('row-icon');
    // Nodes with a string `d` are vector paths. A raster icon must have a source and no such node,
    // a vector one the reverse, so drawing a file the wrong way fails on both counts.
    const paths = icon.findAll((node) => typeof node.props.d === 'string');
    if (kind === 'raster') {
      expect(icon.props.source).toBeDefined();
      expect(paths).toHaveLength(0);
    } else {
      expect(icon.props.source).toBeUndefined();
      expect(paths.length).toBeGreaterThan(0);
    }
  });

  it('shows its texts in white beside the tile of its colour', async () => {
    await renderScreen(<MenuItemWidget entity={entity('setting.png')} testID="row" />);
    const row = within(screen.getByTestId('row'));
    expect(row.getByText('Settings')).toHaveStyle({
      color: '#FFFFFF',
      fontWeight: '600',
      lineHeight: 32,
    });
    expect(row.getByText('Account, security and preferences')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('row-tile')).toHaveStyle({
      backgroundColor: '#646464',
      width: 40,
      height: 40,
      borderRadius: 12,
    });
  });

  // Guards the menu's data: a row naming an icon file that neither lookup knows fails here under
  // its route.
  it.each(drawerMenuRows)('finds the icon of the $route row among the app’s icons', (row) => {
    const asset = `assets/icons/menu/${row.iconFile}`;
    expect(isAssetIconPath(asset) || isRasterIconPath(asset)).toBe(true);
  });
});
