// The toast of the tabs that are not open yet: "inDevelopment" on the page colour, with a clock.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colours } from '../../core/theme/tokens';
import { useUi } from './ui_context';

function InDevelopmentIcon() {
  return (
    <>
      <MaterialCommunityIcons name="clock-outline" size={24} color={colours.white} />
      <View style={styles.iconGap} />
    </>
  );
}

export function useInDevelopmentToast(): () => void {
  const { t } = useTranslation();
  const ui = useUi();
  return useCallback(
    () =>
      ui.showSnackBar(t('inDevelopment'), {
        backgroundColor: colours.page,
        icon: <InDevelopmentIcon />,
      }),
    [t, ui],
  );
}

const styles = StyleSheet.create({
  iconGap: { width: 8 },
});
