// The signed-out landing page: three slides on the product above the two ways in, signing in by
// phone and opening an account. It reads no app state and calls no backend.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { cssColour } from '../../core/theme/colour_scheme';
import { colours } from '../../core/theme/tokens';
import { Typography } from '../../shared/widgets/typography';
import { OutlinePillButton } from './widgets/outline_pill_button';
import { SlidePager } from './widgets/slide_pager';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const logo = require('../../../assets/logos/tarvex.png') as number;

/**
 * The array order is the order of the slides. `text` holds a translation key, not the words shown,
 * and also serves as the React key in the pager, so it must differ between slides. The image paths
 * have to stay literal strings, because the bundler resolves them at build time.
 */
const slides = [
  { image: require('../../../assets/images/auth-1.png') as number, text: 'auth.home.1' },
  { image: require('../../../assets/images/auth-2.png') as number, text: 'auth.home.2' },
  { image: require('../../../assets/images/auth-3.png') as number, text: 'auth.home.3' },
] as const;

/**
 * The title is the same on every slide; only the picture and the text below it change. `text`
 * arrives as a translation key and is translated here, and `index` serves only to name the slide
 * for tests.
 */
function OnboardingSlide({ image, text, index }: { image: number; text: string; index: number }) {
  const { t } = useTranslation();
  return (
    <View style={styles.slide} testID={`auth-slide-${index}`}>
      <Image source={image} style={styles.slideImage} resizeMode="contain" />
      {Typography.title(t('auth.home.why'), { style: styles.slideTitle, textAlign: 'center' })}
      {Typography.text(t(text), { style: styles.slideText, textAlign: 'center' })}
    </View>
  );
}

/**
 * Marks the current dot by width and colour as well as by its accessibility state. One dot is wide
 * and the rest are narrow, so the row keeps its total width as the slide changes: with three dots,
 * 24 + 6 + 6 plus 6 of margins around each makes 54.
 */
function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`auth-dot-${index}`}
          accessibilityState={{ selected: index === current }}
          // The browser build reads only the ARIA form.
          aria-selected={index === current}
          style={[styles.dot, index === current ? styles.currentDot : styles.otherDot]}
        />
      ))}
    </View>
  );
}

/** The signed-out welcome screen. */
export function AuthScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Follows the pager in one direction: `onPageChanged` sets it and the dots read it, but it is
  // not handed back to the pager, so setting it elsewhere would move the dots without turning the
  // slide. It starts at 0 to match the first slide.
  const [index, setIndex] = useState(0);
  // Applied as padding on the page view itself, so the page colour also fills the space behind the
  // system bars and the notch while the content stays clear of them.
  const safeArea = {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  // The pager is the one flexible child: it takes the height that the logo, the dots and the panel
  // leave over. The buttons call the navigation through arrow functions, which keeps the press
  // event from being passed on as an argument.
  return (
    <View style={[styles.page, safeArea]}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <SlidePager
        testID="auth-pager"
        style={styles.pager}
        onPageChanged={setIndex}
        pages={slides.map((slide, slideIndex) => (
          <OnboardingSlide key={slide.text} index={slideIndex} {...slide} />
        ))}
      />
      <PageDots count={slides.length} current={index} />
      <View style={styles.panel}>
        {Typography.title(t('auth.home.welcome'), { style: styles.welcome, textAlign: 'center' })}
        {Typography.text(t('auth.home.description'), {
          style: styles.description,
          textAlign: 'center',
        })}
        <Pressable
          accessibilityRole="button"
          onPress={() => TypeSafeNavigation.goToLoginWithPhone()}
          style={styles.loginButton}
          testID="auth-login-button"
        >
          {Typography.boldText(t('auth.home.login'), { style: styles.loginLabel })}
        </Pressable>
        <OutlinePillButton
          label={t('auth.home.register')}
          onPress={() => TypeSafeNavigation.goToSignup()}
          testID="auth-register-button"
        />
      </View>
    </View>
  );
}

// Drawn on the page colour; a mouse drag over the slides must not select their texts.
const onPageText = { color: colours.onPage, userSelect: 'none' } as const;

/**
 * In `slideText` the colour comes after the spread and so replaces the full white of `onPageText`
 * with white at 80 % (cc is 204 of 255). The dots that are not current use white at 30 %. The
 * login button's radius is far more than half its height, which rounds its ends into a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  // The logo is four times as wide as it is high.
  logo: { alignSelf: 'center', height: 40, width: 160, marginTop: 8, marginBottom: 8 },
  pager: { flex: 1, alignSelf: 'stretch' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slideImage: { height: 175, width: 175 },
  slideTitle: { ...onPageText, fontSize: 20, fontWeight: '700' },
  slideText: {
    ...onPageText,
    color: cssColour(0xccffffff),
    fontSize: 14,
    marginHorizontal: 24,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  dot: { height: 6, borderRadius: 4, marginHorizontal: 3 },
  currentDot: { width: 24, backgroundColor: colours.lightGrey },
  otherDot: { width: 6, backgroundColor: cssColour(0x4dffffff) },
  panel: {
    backgroundColor: colours.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 24,
  },
  welcome: { fontSize: 20, fontWeight: '900' },
  description: { fontSize: 13, fontWeight: '600', marginTop: 8, marginBottom: 16 },
  loginButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colours.teal,
    borderRadius: 160,
    paddingVertical: 16,
    marginBottom: 16,
  },
  loginLabel: { color: colours.white, fontSize: 16 },
});
