// The dashboard's top bar: the user's avatar (a tap opens the page's drawer), the logo, the
// receive button and the page's own actions.
import { Image } from 'expo-image';
import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colours } from '../../../core/theme/tokens';
import { userProvider } from '../../provider/user_provider';
import { useWatch } from '../../provider/state_container';
import { Avatar } from '../avatar';
import { TarvexIcon, TarvexIcons } from '../icons/tarvex_icons';

/** What a page frame with a drawer lets others do. */
export interface PageFrameHandle {
  openDrawer(): void;
}

/** The handle of the surrounding page, held by the page while it is shown. */
export type PageKey = RefObject<PageFrameHandle | null>;

export const APP_BAR_HEIGHT = 56;
const AVATAR_SIZE = 34;

export interface AppbarProps {
  /** Placed at the right end, in their order. */
  actions?: readonly ReactNode[];
  pageKey: PageKey;
}

const logo = require('../../../../assets/logos/tarvex.png');

export function Appbar({ actions = [], pageKey }: AppbarProps) {
  const { top } = useSafeAreaInsets();
  const photoUrl = useWatch(userProvider, (state) => state.user?.photoUrl);

  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="app-bar">
      <View style={styles.row}>
        <Pressable
          style={styles.avatar}
          onPress={() => pageKey.current?.openDrawer()}
          accessibilityRole="button"
          testID="app-bar-avatar"
        >
          <Avatar
            photoUrl={photoUrl}
            size={AVATAR_SIZE}
            glyphSize={26}
            testIDs={{ photo: 'app-bar-avatar-photo', placeholder: 'app-bar-avatar-placeholder' }}
          />
        </Pressable>
        <View style={styles.logoBox}>
          <Image
            source={logo}
            style={styles.logo}
            contentFit="contain"
            contentPosition="left"
            accessibilityLabel="Tarvex"
            testID="app-bar-logo"
          />
        </View>
        {/* Shows its press feedback and nothing more. */}
        <IconButton
          icon={({ size, color }) => (
            <TarvexIcon glyph={TarvexIcons.receive} size={size} color={color} />
          )}
          size={20}
          iconColor={colours.coolGrey}
          onPress={() => {}}
          style={styles.action}
          testID="app-bar-receive"
        />
        {actions.map((action, index) => (
          <View key={index}>{action}</View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'transparent',
  },
  row: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 8,
    paddingBottom: 16,
  },
  avatar: {
    marginRight: 8,
  },
  logoBox: {
    flex: 1,
    paddingRight: 12,
    marginRight: 8,
  },
  logo: {
    height: 26,
    width: '100%',
  },
  action: {
    margin: 0,
  },
});
