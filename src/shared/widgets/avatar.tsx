// The user's round avatar: their photo from the backend, or the avatar glyph on grey while there
// is none (or its address would leave the backend).
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import { colours } from '../../core/theme/tokens';
import { TarvexIcon, TarvexIcons } from './icons/tarvex_icons';
import { avatarUrl } from './layout/avatar_url';

export interface AvatarProps {
  /** The user's `photoUrl`, as the backend stores it. */
  photoUrl: string | undefined;
  /** The circle's diameter. */
  size: number;
  /** The glyph's size, without a photo. */
  glyphSize: number;
  testIDs: { photo: string; placeholder: string };
}

export function Avatar({ photoUrl, size, glyphSize, testIDs }: AvatarProps) {
  const photo = avatarUrl(config().backendBaseUrl, photoUrl);
  const box = { width: size, height: size };
  return (
    <View style={[styles.circle, box, { borderRadius: size / 2 }]}>
      {photo ? (
        <Image source={{ uri: photo }} style={box} contentFit="cover" testID={testIDs.photo} />
      ) : (
        <TarvexIcon
          glyph={TarvexIcons.avatar}
          size={glyphSize}
          color={colours.avatarGrey}
          testID={testIDs.placeholder}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: colours.grey300,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
