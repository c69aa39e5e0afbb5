// One plan's card on the offers page: its name and price, its information texts, the
// engagement line, and its status pill hanging below it. Faded unless the plan is free.
import type { TFunction } from 'i18next';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColour } from '../../../../core/theme/colour_scheme';
import { montserrat } from '../../../../core/theme/fonts';
import { colours, divider } from '../../../../core/theme/tokens';
import { Typography } from '../../../../shared/widgets/typography';
import { DIMMED_OPACITY, type OfferCard } from '../update_offer_model';

/**
 * A plain function and not a component: it uses no hooks and takes `t` from its caller, so the
 * page can call it inside a map and put the key on the view around it. Adding a hook here would
 * tie the page's hook count to the number of plans.
 */
export function _buildOfferCard(card: OfferCard, t: TFunction): ReactElement {
  const colour = cssColour(card.colour);
  // From a, b and c, `first` is a and `others` holds b and c. With no texts `first` is undefined,
  // and neither the headline nor the gap under it is drawn.
  const [first, ...others] = card.texts;
  // The amount already has its comma and decimals, so just the euro sign and the translated period
  // are added: 4,50 becomes 4,50€/month, or 4,50€/mois in French.
  const price =
    card.price.kind === 'free'
      ? t('subscription.free').toUpperCase()
      : `${card.price.amount}€/${t('subscription.month')}`;
  // The opacity sits on the outermost view, so the pill fades together with the box. The pill's
  // row spans the card's width but lets touches beside the pill through, and the pill has no press
  // handler, so a tap chooses nothing.
  return (
    <View
      style={[styles.card, { opacity: card.dimmed ? DIMMED_OPACITY : 1 }]}
      testID={`offer-card-${card.id}`}
    >
      <View style={[styles.box, { borderColor: colour }]} testID={`offer-card-${card.id}-box`}>
        <Text style={[styles.name, { color: colour }]} testID={`offer-card-${card.id}-name`}>
          {card.name.toUpperCase()}
        </Text>
        <Text style={styles.price} testID={`offer-card-${card.id}-price`}>
          {price}
        </Text>
        <View style={styles.divider8} />
        {first !== undefined && (
          <>
            <Text style={[styles.firstText, { color: colour }]}>{first}</Text>
            <View style={styles.gap16} />
          </>
        )}
        {others.map((text, index) => (
          <Text key={index} style={styles.otherText}>
            {text}
          </Text>
        ))}
        <View style={styles.divider16} />
        <Text style={styles.engagement}>{t('subscription.engagement')}</Text>
      </View>
      <View style={styles.pillRow} pointerEvents="box-none">
        <Pressable
          android_ripple={{ color: colours.inkOnDark }}
          style={styles.pill}
          testID={`offer-card-${card.id}-status`}
        >
          {Typography.boldText(
            t(card.isCurrent ? 'subscription.currentOffer' : 'subscription.notReady'),
            { style: styles.pillText },
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shared by both dividers, which add their own margins. `as const` keeps 'stretch' a literal type,
 * as the style types require once it is spread.
 */
const dividerLine = { height: 2, backgroundColor: divider.colour, alignSelf: 'stretch' } as const;

/**
 * The box has 40 px of padding at the bottom against 24 at the top, which keeps the engagement
 * line clear of the pill. With 12 px of padding above and below its 14 px text, the pill is taller
 * than the 20 px it hangs down, so its upper part covers the box's lower edge.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  box: {
    backgroundColor: colours.white,
    borderWidth: 2,
    borderRadius: 16,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 40,
    alignItems: 'center',
  },
  name: { ...montserrat(900), fontSize: 28, letterSpacing: 2, textAlign: 'center' },
  price: {
    ...montserrat(700),
    fontSize: 16,
    letterSpacing: 1,
    color: colours.black,
    textAlign: 'center',
  },
  divider8: { ...dividerLine, marginHorizontal: 24, marginVertical: 8 },
  divider16: { ...dividerLine, marginHorizontal: 24, marginVertical: 16 },
  firstText: { ...montserrat(700), fontSize: 16, alignSelf: 'stretch', textAlign: 'left' },
  otherText: {
    ...montserrat(600),
    fontSize: 12,
    lineHeight: 12 * 1.4,
    color: colours.black,
    alignSelf: 'stretch',
    marginVertical: 4,
  },
  engagement: { ...montserrat(400), fontSize: 10, color: colours.black, textAlign: 'center' },
  // Its bottom edge 20 px below the card's.
  pillRow: { position: 'absolute', left: 0, right: 0, bottom: -20, alignItems: 'center' },
  pill: {
    backgroundColor: colours.grey400,
    borderRadius: 25,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  pillText: { color: colours.white, fontSize: 14, letterSpacing: 1 },
  gap16: { height: 16 },
});
