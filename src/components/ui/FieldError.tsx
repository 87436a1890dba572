import { Text } from 'react-native';

import { fieldStyles } from '@/components/ui/fieldLook';

/** The red line under a field; nothing while there is no error. Read out as soon as it shows. */
export function FieldError({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={fieldStyles.errorText}>
      {text}
    </Text>
  );
}
