// A page of the app's own widgets, mounted as the root mounts them (theme, safe area,
// translations, toasts and sheets), for the end-to-end suite to drive one by one.
import { FormProvider, useForm } from 'react-hook-form';
import { AppRegistry, Button, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initLocalization } from '../../src/core/localization/i18n';
import { theme } from '../../src/core/theme/theme';
import { FormBuilderPhone } from '../../src/shared/widgets/phone_number_input/form_builder_phone';
import { UiProvider, useUi } from '../../src/shared/widgets/ui_context';

/**
 * Kept apart from WidgetsPage because useUi is called here and has to run beneath the UiProvider
 * that WidgetsPage renders.
 */
function Widgets() {
  const ui = useUi();
  // The form exists to give the phone field its context; nothing on this page submits it.
  const form = useForm();
  return (
    <View style={styles.page}>
      <Button testID="show-toast" title="show-toast" onPress={() => ui.showSnackBar('Saved')} />
      <Button
        testID="open-sheet"
        title="open-sheet"
        onPress={() => void ui.showBottomSheet(<Text testID="sheet-content">A sheet</Text>)}
      />
      <FormProvider {...form}>
        <FormBuilderPhone name="phone" />
      </FormProvider>
    </View>
  );
}

function WidgetsPage() {
  // The theme is computed from the window's size, so a resize renders the page again with a new
  // one.
  const windowSize = useWindowDimensions();
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme(windowSize)}>
        <UiProvider>
          <Widgets />
        </UiProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, gap: 16, padding: 16, backgroundColor: 'white' },
});

// Set up before the application runs, so the first render already finds the translations.
initLocalization('en-EN');
AppRegistry.registerComponent('widgets', () => WidgetsPage);
// The root element must exist by now, which holds because the page places the script after it.
AppRegistry.runApplication('widgets', { rootTag: document.getElementById('root') });
