// The code step's plain teal buttons: the resend and the answers of the paste dialog.
import { Button } from 'react-native-paper';

import { textButton } from '../../../core/theme/tokens';

export interface TextButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
}

export function TextButton({ label, onPress, testID }: TextButtonProps) {
  return (
    <Button
      mode="text"
      onPress={onPress}
      textColor={textButton.foreground}
      labelStyle={textButton.text}
      testID={testID}
    >
      {label}
    </Button>
  );
}
