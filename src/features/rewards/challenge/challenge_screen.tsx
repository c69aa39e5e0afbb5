// One challenge in detail: its reward, its level on a progress bar, whether it is finished, and
// the checklist of its steps. An index that names no challenge shows the error view, whose way
// back is the challenge list.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { cssColour } from '../../../core/theme/colour_scheme';
import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import type { UserAuthState } from '../../../shared/models/user_state';
import { UserAuthGuard } from '../../../shared/utils/guards';
import { Typography } from '../../../shared/widgets/typography';
import { SettingScreenScaffold } from '../../../shared/widgets/layout/setting_screen_scaffold';
import { type ChallengeElement, isChallengeIndex } from '../challenges_model';
import { GradientFill } from '../widgets/gradient_fill';
import { RewardsErrorView, RewardsLoadFailed, RewardsWaiting } from '../widgets/rewards_load_views';
import {
  type ChallengeViewModel,
  showChallengeList,
  useChallengeViewModel,
} from './use_challenge_view_model';

const rewardsPicture = require('../../../../assets/images/rewards.png') as number;
const lockedPicture = require('../../../../assets/images/rewards-lock.png') as number;

/** `index`: the challenge's position in the list, as the route reads it. */
export function ChallengeScreen({ index }: { index: bigint }) {
  // The index is checked as a bigint, before `Number(index)`, because converting first could round
  // a huge value. Choosing between two components also keeps the hook of `ChallengeBody`, and the
  // loads it starts, from running for an index that names no challenge.
  return (
    <UserAuthGuard
      builder={({ user }) =>
        isChallengeIndex(index) ? (
          <ChallengeBody auth={user} index={Number(index)} />
        ) : (
          <UnknownChallenge />
        )
      }
    />
  );
}

/**
 * Calls no challenge hook, so nothing is loaded here. Its action replaces this page with the list,
 * so going back from the list does not return to the error.
 */
function UnknownChallenge() {
  const { t } = useTranslation();
  return (
    <SettingScreenScaffold>
      <RewardsErrorView
        message={t('challenges.unknown')}
        actionLabel={t('challenges.backToList')}
        onAction={showChallengeList}
        testID="challenge-unknown"
      />
    </SettingScreenScaffold>
  );
}

/**
 * Waiting, failure and content share one scaffold, so the frame around them stays the same while
 * the loads move from one state to the next.
 */
function ChallengeBody({ auth, index }: { auth: UserAuthState; index: number }) {
  const model = useChallengeViewModel(auth, index);
  let body;
  if (model.kind === 'failed') {
    body = <RewardsLoadFailed onRetry={model.retry} testID="challenge-failed" />;
  } else if (model.content === undefined) {
    // `content` is undefined until the loads are ready. Testing it, and not `kind`, also narrows
    // its type for the last branch.
    body = <RewardsWaiting testID="challenge-waiting" />;
  } else {
    body = <ChallengeContent content={model.content} />;
  }
  return <SettingScreenScaffold>{body}</SettingScreenScaffold>;
}

/**
 * Draws from `content` alone and loads nothing. The challenge's colour is converted once, then
 * shared by the reward, the bar, the level pill and the done marks. With 1 of 2 steps done,
 * `filled` is 0.5 and the bar's width `50%`; `complete` is false, which brings the locked picture
 * and the lock line.
 */
function ChallengeContent({ content }: { content: NonNullable<ChallengeViewModel['content']> }) {
  const { t } = useTranslation();
  const { challenge, level, complete, filled } = content;
  const colour = cssColour(challenge.color);
  // White turns into the full colour by the middle, and the two equal stops keep it flat from
  // there on. The offsets are shares of the filled part, not of the track: at 50% filled, the full
  // colour starts a quarter of the way along the track.
  const barStops = [
    { offset: 0, colour: colours.white },
    { offset: 0.5, colour },
    { offset: 1, colour },
  ];
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="challenge">
      {Typography.title(t('challenges.title'))}
      <View style={styles.gap8} />
      {Typography.boldText(`${challenge.ammount} TVX`, {
        style: [styles.reward, { color: colour }],
        textAlign: 'right',
        testID: 'challenge-reward',
      })}
      <View style={styles.strip}>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${filled * 100}%` }]} testID="challenge-bar-fill">
            <GradientFill stops={barStops} direction="horizontal" />
          </View>
        </View>
        <View style={[styles.pill, { backgroundColor: colour }]} testID="challenge-level">
          <Text style={styles.pillText}>{`${t('challenges.level')} ${level}`}</Text>
        </View>
        <Image
          source={complete ? rewardsPicture : lockedPicture}
          style={styles.picture}
          contentFit="contain"
          testID="challenge-picture"
        />
      </View>
      {!complete && (
        <View style={styles.lockLine} testID="challenge-lock-line">
          <MaterialIcons name="lock" size={24} color={colours.text} />
          <View style={styles.gap8} />
          <Text style={styles.desc}>{t('challenges.desc')}</Text>
        </View>
      )}
      {Typography.title(`${t('challenges.challenge')} ${level} : ${challenge.title}`, {
        style: styles.line,
        testID: 'challenge-line',
      })}
      <View style={styles.gap24} />
      {challenge.elements.map((element, position) =>
        buildChecklistRow({
          element,
          colour,
          last: position === challenge.elements.length - 1,
          testID: `challenge-step-${position}`,
        }),
      )}
    </ScrollView>
  );
}

/** One step: a round mark in the challenge's colour once done (grey before), and its title. */
function buildChecklistRow({
  element,
  colour,
  last,
  testID,
}: {
  element: ChallengeElement;
  colour: string;
  /**
   * Leaves the 16 of bottom margin off the final row; of two steps, only the first gets it.
   */
  last: boolean;
  /**
   * Also the row's React key, since the rows come from a plain function called in a `map`. It must
   * therefore differ between siblings, as `challenge-step-0` and `challenge-step-1` do.
   */
  testID: string;
}) {
  // The check icon is drawn in both states, so the background alone tells a done step from an open
  // one.
  return (
    <View key={testID} style={[styles.step, !last && styles.stepGap]} testID={testID}>
      <View
        style={[styles.mark, { backgroundColor: element.isDone ? colour : colours.grey300 }]}
        testID={`${testID}-mark`}
      >
        <MaterialIcons name="check" size={16} color={colours.white} />
      </View>
      <View style={styles.gap8} />
      <Text style={styles.stepTitle}>{element.title}</Text>
    </View>
  );
}

/**
 * The track is 10 high at 20 from the top of a 50-high strip, so it runs through the middle. Being
 * absolute, it takes no room in the row: `space-between` sends the pill and the picture to the two
 * ends, over the track that comes before them. `overflow: 'hidden'` clips the square fill to the
 * track's rounded ends. `gap8` has a width and a height because it separates items both in rows
 * and in the column.
 */
const styles = StyleSheet.create({
  scroll: { padding: 24, alignItems: 'stretch' },
  reward: { fontSize: 16 },
  strip: {
    height: 50,
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  track: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: 20,
    height: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colours.grey300,
  },
  fill: { height: '100%' },
  pill: { borderRadius: 24, paddingHorizontal: 16, paddingVertical: 4 },
  pillText: { ...montserrat(600), fontSize: 14, color: colours.white },
  picture: { width: 50, height: 50 },
  lockLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  desc: { ...montserrat(400, true), flex: 1, fontSize: 14, color: colours.text },
  line: { fontSize: 16, fontWeight: '700', letterSpacing: 0, marginTop: 16 },
  step: { flexDirection: 'row', alignItems: 'center' },
  stepGap: { marginBottom: 16 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepTitle: { ...montserrat(400), flex: 1, fontSize: 14, color: colours.black },
  gap8: { width: 8, height: 8 },
  gap24: { height: 24 },
});
