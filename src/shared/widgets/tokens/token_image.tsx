// A token's logo from its address on the network, SVG or raster, in a square; a grey square with
// the token's letter stands in while it loads, when it fails and when there is none or it is not
// a web address. Callers clip it to a circle.
import { parseHttpUrl } from '../layout/avatar_url';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type JsxAST, SvgAst, fetchText, parse } from 'react-native-svg';

import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';

export interface TokenImageProps {
  imageUrl: string;
  size: number;
  /** Its first character is the placeholder's letter; "?" when empty. */
  fallbackName: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Whether the logo may be loaded: only an absolute http or https address. The backend passes on
 * what token lists give it, and a file, inline data, a script or a content provider's address
 * must never be opened from there.
 */
export function isLoadableLogoUrl(url: string): boolean {
  return parseHttpUrl(url) !== undefined;
}

/** Whether the address is of an SVG file; only the end of the whole address counts. */
export function isSvg(url: string): boolean {
  return url.toLowerCase().endsWith('.svg');
}

/** The placeholder's letter: the first character (not half of one), or "?". */
export function fallbackLetter(name: string): string {
  return Array.from(name)[0] ?? '?';
}

export function TokenImageFallback({
  size,
  fallbackName,
}: Pick<TokenImageProps, 'size' | 'fallbackName'>) {
  return (
    <View testID="token-image-fallback" style={[styles.fallback, { width: size, height: size }]}>
      <Text style={[styles.letter, { fontSize: (size * 2) / 5 }]}>
        {fallbackLetter(fallbackName)}
      </Text>
    </View>
  );
}

/** A logo's outcome; `loaded` may hold the SVG's drawing. */
type LogoOutcome = { state: 'loaded'; drawing?: JsxAST } | { state: 'failed' };

/**
 * What each logo address gave, for the whole session: a list's rows are built again as it
 * scrolls, and a row built again must neither ask its logo again nor flash the placeholder.
 */
const outcomes = new Map<string, LogoOutcome>();
const svgLoads = new Map<string, Promise<LogoOutcome>>();

async function drawSvg(url: string): Promise<LogoOutcome> {
  try {
    const xml = await fetchText(url);
    const drawing = xml === null ? null : parse(xml);
    return drawing ? { state: 'loaded', drawing } : { state: 'failed' };
  } catch {
    return { state: 'failed' };
  }
}

/** Fetches and reads an SVG logo once, however many rows show it. */
function loadSvg(url: string): Promise<LogoOutcome> {
  let load = svgLoads.get(url);
  if (!load) {
    load = drawSvg(url).then((outcome) => {
      outcomes.set(url, outcome);
      return outcome;
    });
    svgLoads.set(url, load);
  }
  return load;
}

function stateOf(outcome: LogoOutcome | undefined): LoadState {
  return outcome?.state ?? 'loading';
}

function SvgLogo({ imageUrl, size, fallbackName }: TokenImageProps) {
  const [outcome, setOutcome] = useState(() => outcomes.get(imageUrl));
  useEffect(() => {
    if (outcome) return;
    let shown = true;
    void loadSvg(imageUrl).then((loaded) => shown && setOutcome(loaded));
    return () => {
      shown = false;
    };
  }, [imageUrl, outcome]);
  const state = stateOf(outcome);
  const drawing = outcome?.state === 'loaded' ? outcome.drawing : undefined;
  return (
    <View style={[styles.square, { width: size, height: size }]}>
      {state !== 'failed' && (
        <View testID="token-image-svg" style={StyleSheet.absoluteFill}>
          {drawing && (
            <SvgAst
              ast={drawing}
              override={{ width: size, height: size, preserveAspectRatio: 'xMidYMid slice' }}
            />
          )}
        </View>
      )}
      {state !== 'loaded' && (
        <View style={StyleSheet.absoluteFill}>
          <TokenImageFallback size={size} fallbackName={fallbackName} />
        </View>
      )}
    </View>
  );
}

function RasterLogo({ imageUrl, size, fallbackName }: TokenImageProps) {
  // An address that may not be loaded is shown as a missing one: the placeholder, and no load.
  const [state, setState] = useState<LoadState>(() =>
    isLoadableLogoUrl(imageUrl) ? stateOf(outcomes.get(imageUrl)) : 'failed',
  );
  const settle = (outcome: LogoOutcome) => {
    outcomes.set(imageUrl, outcome);
    setState(outcome.state);
  };
  return (
    <View style={[styles.square, { width: size, height: size }]}>
      {state !== 'failed' && (
        <Image
          testID="token-image-raster"
          source={{ uri: imageUrl }}
          style={{ width: size, height: size }}
          contentFit="cover"
          onLoad={() => settle({ state: 'loaded' })}
          onError={() => settle({ state: 'failed' })}
        />
      )}
      {/* Laid over the image until it is whole, so a half-loaded picture never shows. */}
      {state !== 'loaded' && (
        <View style={StyleSheet.absoluteFill}>
          <TokenImageFallback size={size} fallbackName={fallbackName} />
        </View>
      )}
    </View>
  );
}

export function TokenImage(props: TokenImageProps) {
  // A new address starts its own load, from the placeholder.
  return isSvg(props.imageUrl) && isLoadableLogoUrl(props.imageUrl) ? (
    <SvgLogo key={props.imageUrl} {...props} />
  ) : (
    <RasterLogo key={props.imageUrl} {...props} />
  );
}

const styles = StyleSheet.create({
  square: {
    overflow: 'hidden',
  },
  fallback: {
    backgroundColor: colours.grey400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: {
    ...montserrat(700),
    color: colours.white,
  },
});
