// The affiliation link as a QR code for another phone to scan, with the code of the user's own
// record: it follows a replaced record at once.
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '../../../core/theme/tokens';
import { UserAuthGuard } from '../../../shared/utils/guards';
import { SettingScreenScaffold } from '../../../shared/widgets/layout/setting_screen_scaffold';
import { Typography } from '../../../shared/widgets/typography';
import { affiliateLinkOf } from '../affiliate_link_actions';
import { QrCode } from '../../../shared/widgets/qr_code';

/**
 * Metro resolves an image `require` to a numeric asset id, hence the cast.
 */
const arrow = require('../../../../assets/images/fleche.png') as number;

/**
 * In layout units, not physical pixels. With the 8 of padding around it, the white box measures
 * 175 + 16 = 191 a side.
 */
const QR_SIDE = 175;

/**
 * The link is rebuilt from the user the guard passes to its builder, and no copy of the code is
 * kept in state, so a replaced record reaches the drawn code by itself.
 */
export function AffiliationQrScreen() {
  return (
    <UserAuthGuard
      builder={({ user }) => (
        <AffiliationQrPage link={affiliateLinkOf(user.user.affiliationCode.code)} />
      )}
    />
  );
}

/**
 * Takes the finished link and needs to know neither the code nor the site. With a quiet zone of 0,
 * the light margin a scanner relies on comes from the 8 units of white padding in `codeBox`;
 * removing that padding would put the code right against the teal border.
 */
function AffiliationQrPage({ link }: { link: string }) {
  const { t } = useTranslation();
  return (
    <SettingScreenScaffold>
      <ScrollView contentContainerStyle={styles.content} testID="affiliation-qr">
        {Typography.title(t('rewardQr.title'), { textAlign: 'center' })}
        <View style={styles.gap8} />
        {Typography.text(t('rewardQr.subtitle'), { style: styles.subtitle, textAlign: 'center' })}
        <View style={styles.gap8} />
        {Typography.text(t('rewardQr.desc'), { textAlign: 'center' })}
        <View style={styles.gap16} />
        {Typography.title(t('rewardQr.rewardAmount'), {
          style: styles.amount,
          textAlign: 'center',
        })}
        <View style={styles.gap24} />
        <View style={styles.frame}>
          <View style={styles.codeBox} testID="affiliation-qr-code">
            <QrCode
              value={link}
              size={QR_SIDE}
              color={colours.black}
              backgroundColor={colours.white}
              quietZone={0}
              testID="affiliation-qr-svg"
            />
          </View>
        </View>
        <View style={styles.scanArea}>
          <Image source={arrow} style={styles.arrow} contentFit="contain" />
          <View style={styles.scanMe}>
            {Typography.text(t('rewardQr.scanMe'), {
              style: styles.scanMeText,
              textAlign: 'center',
            })}
          </View>
        </View>
      </ScrollView>
    </SettingScreenScaffold>
  );
}

/**
 * The two children of `scanArea` are placed absolutely and add no height, so without its fixed 120
 * the area would collapse. The arrow holds the right edge, while the text starts 50 from the left
 * and lies along the bottom, so the two can share space.
 */
const styles = StyleSheet.create({
  content: { padding: 24, alignItems: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  subtitle: { fontWeight: '600' },
  amount: { color: colours.teal },
  frame: {
    backgroundColor: colours.white,
    borderWidth: 2,
    borderColor: colours.teal,
    borderRadius: 16,
    boxShadow: '0px 10px 20px 0px rgba(0, 0, 0, 0.33)',
  },
  codeBox: { backgroundColor: colours.white, borderRadius: 16, padding: 8 },
  scanArea: { alignSelf: 'stretch', height: 120 },
  arrow: { position: 'absolute', top: 0, right: 0, height: 120, aspectRatio: 1 },
  scanMe: { position: 'absolute', left: 50, right: 0, bottom: 0 },
  scanMeText: { fontSize: 20, fontWeight: '600' },
});
