import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { KTextButton } from '@/common/buttons';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

/**
 * The browser's way in where a camera is missing or cannot focus on a small code: the code's
 * text pasted here closes the scanner with it, as a scanned code would.
 */
export function PasteCodeField({ onSubmit }: { onSubmit: (text: string) => void }) {
  const theme = useKuvTheme();
  const [text, setText] = useState('');
  const submit = () => {
    if (text.trim() !== '') onSubmit(text.trim());
  };
  return (
    <View style={[styles.panel, { backgroundColor: theme.colorScheme.surface }]} testID="qr-paste-panel">
      <Text style={theme.textStyle(theme.textTheme.bodySmall)}>{S.pasteQrCodeHere}</Text>
      <View style={styles.row}>
        <TextInput
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          accessibilityLabel={S.qrCodeText}
          placeholder={S.qrCodeText}
          autoCapitalize="none"
          autoCorrect={false}
          style={[theme.textStyle(theme.textTheme.bodyMedium), styles.input, { borderColor: theme.input.enabledBorderColor }]}
          testID="qr-paste-field"
        />
        <KTextButton
          isFixedSize={false}
          backgroundColor={theme.primaryColor}
          padding={{ paddingHorizontal: 14, paddingVertical: 10 }}
          textStyle={{ color: theme.primaryTextTheme.bodyMedium.color }}
          onPressed={text.trim() === '' ? undefined : submit}
          testID="qr-paste-use"
        >
          {S.useThisCode}
        </KTextButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 16, right: 16, bottom: 70, borderRadius: 14, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  // A browser input keeps its own width unless told it may shrink; the button needs the room.
  input: { flex: 1, minWidth: 0, borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8, marginEnd: 8 },
});
