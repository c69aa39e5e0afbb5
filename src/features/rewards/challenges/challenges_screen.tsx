// The rewards programme at a glance: who the user is, whether the onramp's identity check is
// still missing, the score, and the five challenges with their lock and progress; an unlocked
// one opens its page.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cssColour } from '../../../core/theme/colour_scheme';
import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import type { UserAuthState } from '../../../shared/models/user_state';
import { UserAuthGuard } from '../../../shared/utils/guards';
import { Avatar } from '../../../shared/widgets/avatar';
import { Typography } from '../../../shared/widgets/typography';
import { SettingScreenScaffold } from '../../../shared/widgets/layout/setting_screen_scaffold';
import { type MaterialIconName, withOpacity } from '../challenges_model';
import { AffiliateBlock } from '../widgets/affiliate_block';
import { GradientFill } from '../widgets/gradient_fill';
import { InfoBanner } from '../widgets/info_banner';
import { ProgressRing } from '../widgets/progress_ring';
import { RewardsLoadFailed, RewardsWaiting } from '../widgets/rewards_load_views';
import { type ChallengesViewModel, useChallengesViewModel } from './use_challenges_view_model';
import { fullName } from '../../../shared/models/setting_header_model';

/**
 * Metro turns a static `require` of an image into a numeric asset id, hence the cast to `number`.
 * The path has to stay a literal string, because the bundler collects assets by reading the source
 * and cannot follow a computed path.
 */
const rewardsPicture = require('../../../../assets/images/rewards.png') as number;
const challengesPicture = require('../../../../assets/images/challenges.png') as number;

/**
 * Both stops are ARGB integers with alpha `ff`, so the banner's gradient is fully opaque. It is
 * built once at module load, which gives `GradientFill` the same array on every render.
 */
const scoreGradient = [
  { offset: 0, colour: cssColour(0xff5bf3ff) },
  { offset: 1, colour: cssColour(0xffe35882) },
];

export function ChallengesScreen() {
  // The builder returns an element instead of calling `useChallengesViewModel` itself, so the
  // hooks belong to `ChallengesBody` and keep their fixed order however the guard calls the
  // builder.
  return <UserAuthGuard builder={({ user }) => <ChallengesBody auth={user} />} />;
}

function ChallengesBody({ auth }: { auth: UserAuthState }) {
  const model = useChallengesViewModel(auth);
  let body;
  // The failure is tested before the missing content because a failed load has no content either.
  // In the other order a failure would show the waiting view and the user would never reach
  // `retry`. After this test, undefined content can only mean that the page is not ready yet.
  if (model.kind === 'failed') {
    body = <RewardsLoadFailed onRetry={model.retry} testID="challenges-failed" />;
  } else if (model.content === undefined) {
    body = <RewardsWaiting testID="challenges-waiting" />;
  } else {
    // `content` is passed beside `model` because the check above narrows only the property
    // `model.content`. The type of `model` still allows undefined, so the child would have to test
    // it again.
    body = <ChallengesContent model={model} content={model.content} />;
  }
  return <SettingScreenScaffold>{body}</SettingScreenScaffold>;
}

/**
 * Derived from the view model's return type, so a field added to its content reaches this screen
 * without a second declaration to keep in step.
 */
type Content = NonNullable<ChallengesViewModel['content']>;

function ChallengesContent({ model, content }: { model: ChallengesViewModel; content: Content }) {
  const { t } = useTranslation();
  const { user } = content;
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="challenges">
      <View style={styles.identity}>
        <Avatar
          photoUrl={user.photoUrl}
          size={48}
          glyphSize={38}
          testIDs={{ photo: 'challenges-photo', placeholder: 'challenges-glyph' }}
        />
        <View style={styles.gap16} />
        <View style={styles.fill}>
          <Text style={styles.name}>{fullName(user)}</Text>
          <Text style={styles.email}>{user.email}</Text>
        </View>
      </View>
      {content.identityMissing && (
        <View style={styles.banner}>
          <InfoBanner text={t('rewards.kycInfo')} testID="challenges-kyc-banner" />
        </View>
      )}
      <Text style={styles.heading}>{t('rewards.score')}</Text>
      <View style={styles.score} testID="challenges-score-banner">
        <GradientFill stops={scoreGradient} direction="diagonal" />
        <Image source={rewardsPicture} style={styles.scorePicture} contentFit="contain" />
        <Text style={styles.scoreText} testID="challenges-score">
          {`${content.score} TVX`}
        </Text>
      </View>
      <Text style={styles.heading}>{t('rewards.challenges')}</Text>
      {content.challenges.map(({ index, challenge, unlocked, progress }) =>
        _buildChallengeItem({
          color: challenge.color,
          icon: unlocked ? challenge.icon : 'lock',
          // Locked rows get this handler too and stay pressable; the lock is enforced in the view
          // model, which returns before navigating. `index` is the zero-based position in the
          // list, so the row titled by `challenges.1.title` opens index 0.
          onTap: () => model.openChallengeIfUnlocked(index),
          title: challenge.title,
          progress,
          testID: `challenge-row-${index}`,
        }),
      )}
      <View style={styles.gap16} />
      <AffiliateBlock
        picture={challengesPicture}
        usersAffiliateds={content.affiliation.usersAffiliateds}
        onShare={model.shareAffiliateCode}
      />
      <View style={styles.gap16} />
      {Typography.thinText(t('rewards.info'), { testID: 'challenges-info' })}
    </ScrollView>
  );
}

/** One challenge's row: its icon (or the lock) under its ring, its title and a chevron. */
function _buildChallengeItem({
  color,
  icon,
  onTap,
  title,
  progress,
  testID,
}: {
  /**
   * Kept as an ARGB number rather than a colour string because `withOpacity` works on its bits.
   * For `0xffe35882` the icon and ring use the full colour, while the tile behind them gets
   * `0x33e35882`, the same hue at a fifth of the opacity.
   */
  color: number;
  icon: MaterialIconName;
  onTap: () => void;
  title: string;
  /**
   * Runs from 0 to 100, not 0 to 1. With two steps per challenge it is 0, 50 or 100, and it is 0
   * for a locked challenge even when its own steps are done.
   */
  progress: number;
  /**
   * Also serves as the React key: this is a plain function called inside `map`, so the `Pressable`
   * it returns is the list item itself and must carry the key. It has to stay unique per row,
   * which the index in `challenge-row-0` ensures.
   */
  testID: string;
}) {
  const colour = cssColour(color);
  return (
    <Pressable
      key={testID}
      onPress={onTap}
      accessibilityRole="button"
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.tile, { backgroundColor: cssColour(withOpacity(color, 0.2)) }]}>
        <MaterialIcons name={icon} size={25} color={colour} testID={`${testID}-icon`} />
        <View style={styles.ring}>
          <ProgressRing
            progress={progress}
            colour={colour}
            size={37}
            stroke={3}
            testID={`${testID}-ring`}
          />
        </View>
      </View>
      <View style={styles.gap16} />
      <Text style={[styles.rowTitle, styles.fill]}>{title}</Text>
      <View style={styles.gap8} />
      <MaterialIcons name="chevron-right" size={30} color={colours.teal} />
    </Pressable>
  );
}

/**
 * `ring` covers the whole tile and centres its child, so the 37-point ring lies concentrically
 * around the 25-point icon, leaving 6 points on each side for the stroke and the gap. `overflow:
 * 'hidden'` on `score` clips the gradient and picture to the rounded corners. `gap16` sets both
 * width and height because it separates items in rows as well as in the scrolling column.
 */
const styles = StyleSheet.create({
  scroll: { padding: 24, alignItems: 'stretch' },
  identity: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  name: { ...montserrat(600), fontSize: 16, color: colours.black },
  email: { ...montserrat(400), fontSize: 14, color: colours.black },
  banner: { marginTop: 16 },
  heading: {
    ...montserrat(700),
    fontSize: 18,
    color: colours.black,
    marginTop: 24,
    marginBottom: 8,
  },
  score: {
    height: 80,
    borderRadius: 16,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 16,
  },
  scorePicture: { width: 80, height: 80 },
  scoreText: { ...montserrat(700), fontSize: 30, color: colours.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginBottom: 16,
    borderRadius: 12,
    backgroundColor: colours.white,
    boxShadow: '0px 10px 15px 0px #0000001A',
  },
  tile: { width: 50, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTitle: { ...montserrat(600), fontSize: 14, lineHeight: 14, color: colours.black },
  gap8: { width: 8 },
  gap16: { width: 16, height: 16 },
});
