// The personal-information form: the e-mail address and phone number shown read-only, the names
// and the postal address editable, and the save.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { UserAuthState } from '../../../shared/models/user_state';
import { Buttons } from '../../../shared/widgets/buttons';
import { Typography } from '../../../shared/widgets/typography';
import { SettingTextField } from '../widgets/setting_text_field';
import { type FieldLine, personalInfoRows, requiredError } from './personal_info_model';
import {
  type PersonalInfoViewModel,
  usePersonalInfoViewModel,
} from './use_personal_info_view_model';

export interface PersonalInfoFormProps {
  onSuccess: () => void;
  authState: UserAuthState;
}

/**
 * One label with its input, bound to the shared form through `control` and `name`, so the text
 * typed here is what the view model reads from `form.getValues()` on save.
 */
function Field({ line, form }: { line: FieldLine; form: PersonalInfoViewModel['form'] }) {
  const { t } = useTranslation();
  // A line that is not required gets no rule at all, so an emptied address or city never blocks
  // the save.
  const rule = line.required
    ? (text: string) => {
        // `requiredError` trims before it compares: "   " gives the key "errors.required", which
        // is translated here, while "Ada" gives undefined and therefore no message.
        const key = requiredError(text);
        return key && t(key);
      }
    : undefined;
  return (
    <View style={styles.field}>
      {Typography.text(t(line.label))}
      <View style={styles.gap8} />
      <SettingTextField
        control={form.control}
        name={line.name}
        rule={rule}
        editable={line.editable}
        keyboardType={line.keyboard}
        testID={`personal-info-${line.name}`}
      />
    </View>
  );
}

/**
 * Lays out `personalInfoRows` in their order, each row keyed by its first field's name, which
 * requires every row to hold at least one line. City and zip code share a row and, through `flex:
 * 1`, its width. The button hands the press to the view model, which checks the names, sends the
 * patch and calls `onSuccess` after a successful save while the page is shown.
 */
export function PersonalInfoForm({ onSuccess, authState }: PersonalInfoFormProps) {
  const { t } = useTranslation();
  const model = usePersonalInfoViewModel({ authState, onSuccess });
  return (
    <View style={styles.column} testID="personal-info-form">
      <View style={styles.fields}>
        {personalInfoRows.map((row) => (
          <View key={row[0]!.name} style={styles.row}>
            {row.map((line) => (
              <Field key={line.name} line={line} form={model.form} />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.gap24} />
      {Buttons.primaryButton({
        content: t('buttons.save'),
        onPress: model.updatePersonalInfo,
        loading: model.saving,
        testID: 'personal-info-save',
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  fields: { gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  field: { flex: 1 },
  gap8: { height: 8 },
  gap24: { height: 24 },
});
