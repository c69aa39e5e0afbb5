// The frame of the home pages' list cards: a sheet in the surface colour with rounded top
// corners, the title row with its see-more chip, and the card's content under them. The card
// fills what its page leaves below it.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { CardTitleRow, type CardTitleRowProps } from './card_title_row';
import { CustomBottomsheet } from './custom_bottomsheet';

export interface HomeCardProps extends CardTitleRowProps {
  testID: string;
  children: ReactNode;
}

export function HomeCard({ testID, children, ...titleRow }: HomeCardProps) {
  const { colors } = useTheme();
  return (
    // The sheet is as tall as what it holds; the card under it, in its colour, fills the rest.
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID={testID}>
      <CustomBottomsheet
        showGrabber={false}
        child={
          <View style={styles.inside}>
            <CardTitleRow {...titleRow} />
            <View style={styles.gap16} />
            <View style={styles.content}>{children}</View>
          </View>
        }
      />
    </View>
  );
}

/**
 * A card's rows, ten at most: a plain scroll view, which unlike a virtualized list may sit
 * inside the home page's own scrolling page.
 */
export function HomeCardList({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.listEnd}
      nestedScrollEnabled
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  inside: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 20, paddingTop: 16 },
  content: { flex: 1 },
  gap16: { height: 16 },
  list: { flex: 1 },
  listEnd: { paddingBottom: 24 },
});
