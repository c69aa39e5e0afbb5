/*
 * Checks the icon files on disk against the app's own tables, then renders AssetIcon. Vector files
 * must match the drawings in name and exact text, and raster files must be known to the app with
 * the right proportions. The file cases are built from the folder and the drawings while the tests
 * are collected, so a new file or drawing gets its checks without an edit here.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/render_screen';
import { until } from '../../../../jest/settle';
import { AssetIcon, isRasterIconPath } from './asset_icon';
import { assetIconDrawings, svgMarkup } from './asset_icon_shapes';

const root = path.resolve(__dirname, '../../../..');

function filesUnder(folder: string, extension: string): string[] {
  // The recursive listing uses the platform's separator, so names are rebuilt with '/' to match
  // the keys the app uses.
  return readdirSync(path.join(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(extension))
    .map((name) => `${folder}/${name.split(path.sep).join('/')}`)
    .sort();
}

/** Width and height from a PNG file's header. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(path.join(root, file));
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the width sits at byte 16 and the height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the icon files', () => {
  it('are the drawings the app draws, one file each', () => {
    expect(filesUnder('assets/icons', '.svg')).toEqual(Object.keys(assetIconDrawings).sort());
  });

  it.each(Object.entries(assetIconDrawings))('%s holds its drawing', (file, drawing) => {
    expect(readFileSync(path.join(root, file), 'utf8')).toBe(svgMarkup(drawing));
  });

  it.each(filesUnder('assets/icons', '.png'))('%s is drawn by the app', (file) => {
    expect(isRasterIconPath(file)).toBe(true);
  });
});

describe('AssetIcon', () => {
  it('tints every painted part and leaves unpainted ones empty', async () => {
    await renderScreen(
      <AssetIcon asset="assets/icons/preferences.svg" color="#01B9C7" testID="i" />,
    );
    // With `deep: false` the search stops at the first match on a branch, so what a path renders
    // inside itself isn't counted again.
    const paths = (await until(() => screen.getByTestId('i'))).findAll(
      (node) => node.props.d !== undefined,
      {
        deep: false,
      },
    );
    const paints = paths.flatMap((node) => [node.props.fill, node.props.stroke]);
    expect(paths.length).toBeGreaterThan(0);
    // The icon mixes teal lines without a fill and white circles with teal edges; once tinted,
    // only the given colour and 'none' may remain.
    expect(new Set(paints.filter((paint) => paint !== undefined))).toEqual(
      new Set(['#01B9C7', 'none']),
    );
  });

  it.each<[string, { width?: number; height?: number }, { width: number; height: number }]>([
    ['assets/icons/semi_ellipse.svg', { width: 53 }, { width: 53, height: 14 }],
    ['assets/icons/scan.svg', { width: 26.4 }, { width: 26.4, height: 26.4 }],
    ['assets/icons/check.svg', {}, { width: 30, height: 30 }],
    ['assets/icons/wallet.svg', { width: 20, height: 18 }, { width: 20, height: 18 }],
  ])('draws %s given %p at %p', async (asset, given, expected) => {
    await renderScreen(<AssetIcon asset={asset} {...given} testID="i" />);
    const svg = await until(() => screen.getByTestId('i'));
    expect(svg.props).toMatchObject(expected);
  });

  it('draws a raster icon as an image fitted to its height', async () => {
    await renderScreen(<AssetIcon asset="assets/icons/tx-in.png" height={20} testID="i" />);
    expect(await until(() => screen.getByTestId('i'))).toHaveStyle({ width: 20, height: 20 });
  });

  it.each(filesUnder('assets/icons', '.png'))('knows the size of %s', async (file) => {
    const [width, height] = pngSize(file);
    // Twice the width must bring twice the height, so a table entry whose ratio differs from the
    // file's header fails here.
    await renderScreen(<AssetIcon asset={file} width={width * 2} testID="i" />);
    expect(await until(() => screen.getByTestId('i'))).toHaveStyle({
      width: width * 2,
      height: height * 2,
    });
  });

  it('keeps the place of an unknown file empty', async () => {
    await renderScreen(<AssetIcon asset="assets/icons/none.svg" width={16} testID="i" />);
    const box = await until(() => screen.getByTestId('i'));
    expect(box).toHaveStyle({ width: 16, height: 16 });
    expect(box.children).toHaveLength(0);
  });
});
