// The rewards statement: a status banner, the total earned, the user's affiliation code with
// its share and copy, and every reward with its state, the newest first. The bar's action shows
// the code's link as a QR code.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import type { Rewards } from '../../../core/network/api/models/db/rewards';
import type { UserAuthState } from '../../../shared/models/user_state';
import { UserAuthGuard } from '../../../shared/utils/guards';
import { CustomCard } from '../../../shared/widgets/custom_card';
import { DottedLine } from '../../../shared/widgets/dotted_line';
import { TarvexIcon, TarvexIcons } from '../../../shared/widgets/icons/tarvex_icons';
import { SettingScreenScaffold } from '../../../shared/widgets/layout/setting_screen_scaffold';
import { Typography } from '../../../shared/widgets/typography';
import { InfoBanner } from '../widgets/info_banner';
import { RewardsLoadFailed, RewardsWaiting } from '../widgets/rewards_load_views';
import { type RewardRow, rewardRows, totalEarnedText } from './gains_and_cashback_model';
import {
  type GainsAndCashbackViewModel,
  useGainsAndCashbackViewModel,
} from './use_gains_and_cashback_view_model';

/**
 * Metro resolves `require` of an image at build time, so each path must be a literal string. The
 * result is a numeric asset reference, which the cast states because `require` is untyped.
 */
const cardLeft = require('../../../../assets/images/card-bg-left.png') as number;
const cardRight = require('../../../../assets/images/card-bg-right.png') as number;
const tvxToken = require('../../../../assets/images/tvx_token.png') as number;

const CODE_GREY = '#616161';

/**
 * The guard's builder is a plain callback, so the hooks live in a component of their own,
 * `GainsAndCashbackPage`, which can rely on a signed-in user being there.
 */
export function GainsAndCashbackScreen() {
  return <UserAuthGuard builder={({ user }) => <GainsAndCashbackPage authState={user} />} />;
}

/**
 * Shows exactly one of waiting, failure or content, according to `rewards.kind`. The early returns
 * come after the hook call, which must run on each render.
 */
function GainsAndCashbackPage({ authState }: { authState: UserAuthState }) {
  const model = useGainsAndCashbackViewModel(authState);
  const { rewards } = model;
  if (rewards.kind === 'loading') {
    return (
      <SettingScreenScaffold>
        <RewardsWaiting testID="gains-waiting" />
      </SettingScreenScaffold>
    );
  }
  // The scaffold gets no actions here, so the QR code button is absent until the rewards have
  // loaded; the retry runs the query again.
  if (rewards.kind === 'failed') {
    return (
      <SettingScreenScaffold>
        <RewardsLoadFailed onRetry={model.retry} testID="gains-failed" />
      </SettingScreenScaffold>
    );
  }
  // A kind other than `ready` that gets this far is shown as an empty list: a total of 0,00 TVX
  // and the no-reward text.
  return (
    <SettingScreenScaffold actions={<QrCodeAction onPress={model.openQrCode} />}>
      <GainsContent model={model} rewards={rewards.kind === 'ready' ? rewards.data.rewards : []} />
    </SettingScreenScaffold>
  );
}

/**
 * The icon is a function so that it receives the colour `IconButton` works out from `iconColor`.
 * The gap after it keeps the button off the end of the bar.
 */
function QrCodeAction({ onPress }: { onPress: () => void }) {
  return (
    <>
      <IconButton
        icon={({ color }) => <TarvexIcon glyph={TarvexIcons.receive} size={20} color={color} />}
        size={20}
        iconColor={colours.onPage}
        onPress={onPress}
        testID="gains-qr-code"
      />
      <View style={styles.gap16} />
    </>
  );
}

/**
 * Lays out the loaded page from top to bottom. The code, banner and actions come from `model`,
 * while the list and the total are derived from `rewards`.
 */
function GainsContent({
  model,
  rewards,
}: {
  model: GainsAndCashbackViewModel;
  /**
   * Already unwrapped by the page, so an empty list is the one special case left to handle here.
   */
  rewards: Rewards[];
}) {
  const { t } = useTranslation();
  // Labels and states are translated while the rows are built, hence `t` is passed in and the rows
  // are made anew on each render. The total is computed from the raw rewards rather than from
  // these rows, so both must be given the same list.
  const rows = rewardRows(rewards, t);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="gains">
      {Typography.title(t('rewards.title'))}
      <View style={styles.gap16} />
      <StatusBanner model={model} />
      <View style={styles.gap16} />
      <EarnedCard total={totalEarnedText(rewards)} />
      <View style={styles.gap16} />
      {Typography.text(t('rewards.yourAffiliateCode'), { style: styles.heading })}
      <View style={styles.gap8} />
      <View style={styles.codeRow}>
        <View style={styles.codePill}>
          {Typography.text(model.code, { style: styles.code, testID: 'gains-code' })}
        </View>
        <View style={styles.gap16} />
        <Pressable
          onPress={model.share}
          accessibilityRole="button"
          style={styles.sharePill}
          testID="gains-share"
        >
          <MaterialIcons name="share" size={14} color={colours.black} />
          <View style={styles.gap6} />
          {Typography.boldText(t('buttons.share'), { style: styles.actionLabel })}
        </Pressable>
      </View>
      <Pressable
        onPress={model.copy}
        accessibilityRole="button"
        style={styles.copy}
        testID="gains-copy"
      >
        <View style={styles.gap8} />
        <MaterialIcons name="content-copy" size={14} color={colours.black} />
        <View style={styles.gap6} />
        {Typography.boldText(t('buttons.copy'), { style: styles.actionLabel })}
      </Pressable>
      <View style={styles.gap16} />
      {Typography.text(t('rewards.rewardList'), { style: styles.heading })}
      {rows.length === 0 ? (
        <View style={styles.noReward}>
          {Typography.text(t('rewards.noReward'), { testID: 'gains-no-reward' })}
        </View>
      ) : (
        rows.map((row) => (
          <View key={row.id} testID="gains-reward">
            <RewardRowView row={row} />
            <DottedLine />
          </View>
        ))
      )}
      <View style={styles.gap16} />
    </ScrollView>
  );
}

/**
 * The choice itself is made by `statusBanner` in the view model; this only maps its kind to a
 * view, so a new kind needs a case here. In the greeting the name is a nested `Text` that flows in
 * the sentence with its own colour. The spaces sit inside template strings because JSX drops
 * whitespace at line breaks: `Congratulations `, `Ada` and `, keep it up!` join into one line.
 */
function StatusBanner({ model }: { model: GainsAndCashbackViewModel }) {
  const { t } = useTranslation();
  const { banner } = model;
  switch (banner.kind) {
    case 'fraud':
      return <InfoBanner text={t('rewards.fraudMsg')} testID="gains-fraud" />;
    case 'identityMissing':
      return <InfoBanner text={t('rewards.kycInfo')} testID="gains-kyc" />;
    case 'congratulations':
      return (
        <Text style={styles.congratulations} testID="gains-congratulations">
          {`${t('rewards.congratulations')} `}
          <Text style={styles.firstName}>{banner.firstName}</Text>
          {`, ${t('rewards.keepItUp')}!`}
        </Text>
      );
  }
}

/**
 * The two pictures are positioned absolutely and come first, so they lie behind the texts and add
 * nothing to the card's height, which `earnedBody` alone decides. `total` arrives formatted, for
 * instance `100,00 TVX`.
 */
function EarnedCard({ total }: { total: string }) {
  const { t } = useTranslation();
  return (
    <CustomCard color={colours.yellow} testID="gains-earned">
      <View style={styles.earnedClip}>
        <Image source={cardLeft} style={styles.cardLeft} contentFit="contain" />
        <Image source={cardRight} style={styles.cardRight} contentFit="contain" />
        <View style={styles.earnedBody}>
          {Typography.text(t('rewards.cryptoCurrenciesEarned'), { style: styles.earnedLabel })}
          <View style={styles.gap8} />
          {Typography.title(total, { style: styles.total, testID: 'gains-total' })}
          <View style={styles.gap8} />
        </View>
      </View>
    </CustomCard>
  );
}

/**
 * The plus sign is a `Text` of its own: it stays green whatever the state, and the amount's node
 * holds just `50 TVX`, which the tests read. For an unpaid reward `amountPending` comes later in
 * the style array and so overrides the black of `amount`; for a paid one the entry is `false`,
 * which React Native ignores.
 */
function RewardRowView({ row }: { row: RewardRow }) {
  return (
    <View style={styles.reward} testID={`gains-reward-${row.id}`}>
      <Image source={tvxToken} style={styles.token} contentFit="cover" />
      <View style={styles.gap12} />
      <View style={styles.rewardText}>
        {Typography.text(row.label, { style: styles.rewardLabel, testID: 'gains-reward-label' })}
        <View style={styles.gap2} />
        {Typography.text(row.status, { style: styles.rewardStatus, testID: 'gains-reward-status' })}
      </View>
      <Text style={styles.amountLine}>
        <Text style={styles.plus}>+ </Text>
        <Text
          style={[styles.amount, !row.isPaid && styles.amountPending]}
          testID="gains-reward-amount"
        >
          {row.amount}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The gaps are spacer views: `gap6` and `gap12` have a width only and work in rows, `gap2` has a
 * height only and works in columns, while `gap8` and `gap16` serve both. `cardRight` hangs 8 below
 * the card and is cut by the hidden overflow of `earnedClip`. `rewardText` takes the free width,
 * which pushes the amount to the end of the row. `copy` opts out of the stretched content, so its
 * touch area is only as wide as its label and icon.
 */
const styles = StyleSheet.create({
  content: { padding: 24, alignItems: 'stretch' },
  gap2: { height: 2 },
  gap6: { width: 6 },
  gap8: { width: 8, height: 8 },
  gap12: { width: 12 },
  gap16: { width: 16, height: 16 },
  heading: { fontSize: 16, fontWeight: '600' },
  congratulations: { ...montserrat(500), fontSize: 14, color: colours.text },
  firstName: { ...montserrat(600), color: colours.teal },
  earnedClip: { borderRadius: 8, overflow: 'hidden' },
  cardLeft: { position: 'absolute', top: 0, left: 0, height: 100, aspectRatio: 1 },
  cardRight: { position: 'absolute', right: 0, bottom: -8, height: 100, aspectRatio: 1 },
  earnedBody: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 8 },
  earnedLabel: { fontSize: 12, letterSpacing: 0 },
  total: { fontSize: 34, fontWeight: '700' },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codePill: {
    borderWidth: 2,
    borderColor: colours.yellow,
    borderRadius: 25,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
  },
  code: { color: CODE_GREY, fontWeight: '600', textAlign: 'center' },
  sharePill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.yellow,
    borderRadius: 25,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  actionLabel: { fontSize: 14, color: colours.black },
  copy: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 8 },
  noReward: { paddingTop: 8 },
  reward: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: 8,
    paddingVertical: 16,
  },
  token: { width: 40, height: 40 },
  rewardText: { flex: 1 },
  rewardLabel: { fontSize: 14, fontWeight: '600' },
  rewardStatus: { fontSize: 12, fontWeight: '400', color: colours.grey600 },
  amountLine: { ...montserrat(600), fontSize: 16 },
  plus: { color: colours.green },
  amount: { color: colours.black },
  amountPending: { color: colours.coolGrey },
});
