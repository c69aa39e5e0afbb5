// The head of the home pages' list cards: the card's title and the teal "see more" chip.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { colours } from '../../core/theme/tokens';
import { Typography } from './typography';

export interface CardTitleRowProps {
  title: string;
  /** The chip's action; a chip without one only keeps the card's look. */
  onSeeMore?: () => void;
  seeMoreTestID: string;
  /** The chip label's weight: bold unless the card says otherwise. */
  seeMoreWeight?: '600' | '700';
}

export function CardTitleRow({
  title,
  onSeeMore,
  seeMoreTestID,
  seeMoreWeight = '700',
}: CardTitleRowProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {Typography.text(title, { style: styles.title })}
      <Pressable
        accessibilityRole="button"
        onPress={onSeeMore ?? (() => {})}
        style={styles.chip}
        testID={seeMoreTestID}
      >
        {Typography.boldText(t('home.seeMore'), {
          style: [styles.chipText, { fontWeight: seeMoreWeight }],
        })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '600' },
  chip: {
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: colours.lightGrey,
  },
  chipText: { color: colours.teal },
});
