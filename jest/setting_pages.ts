// What the settings pages' tests read of a page under the profile header.
import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The page's texts in order, those of the profile header left out. */
export function textsBelowHeader(pageTestID: string): string[] {
  const header = new Set<ReactTestInstance>(
    within(screen.getByTestId('setting-header')).queryAllByText(/./),
  );
  return within(screen.getByTestId(pageTestID))
    .getAllByText(/./)
    .filter((text) => !header.has(text))
    .map((text) => String(text.props.children));
}
