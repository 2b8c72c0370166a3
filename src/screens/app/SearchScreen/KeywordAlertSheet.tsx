/*
 * Asks for an optional maximum price before a keyword alert is created. The typed text lives here
 * until the keyboard's done key or the button hands it to `onConfirm`, both in the same way. The
 * sheet neither creates the alert nor closes itself after confirming: both are left to its parent.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { FormField } from '@/components/FormField';
import { SheetHeader, sheetContent } from '@/components/SheetHeader';
import { colors, normalize } from '@/theme';

/**
 * Also the field's accessibility label, without the note in brackets that the visible label adds.
 */
export const MAX_PRICE_LABEL = 'Prix maximum';

export type KeywordAlertSheetProps = {
  /**
   * Used only in the title; `onConfirm` does not hand it back, so the parent must know which text
   * the alert is for.
   */
  query: string;
  /** With the ceiling as typed, empty for none: the site says whether it is a price. */
  onConfirm: (maxPrice: string) => void;
  /**
   * Called from the header alone, and without the typed price.
   */
  onClose: () => void;
};

/** The sheet confirming a keyword alert, with its optional ceiling. */
export const KeywordAlertSheet = ({ query, onConfirm, onClose }: KeywordAlertSheetProps) => {
  // Kept as text, so "12,50" reaches `onConfirm` exactly as typed and an untouched field gives an
  // empty string. It starts empty again each time the sheet is mounted.
  const [maxPrice, setMaxPrice] = useState('');
  return (
    <View testID="keyword-alert-sheet" style={sheetContent}>
      <SheetHeader
        title={`Alerte pour «\u00a0${query}\u00a0»`}
        closeTestID="keyword-alert-sheet-close"
        onClose={onClose}
      />
      <Text style={styles.explanation}>
        Vous serez prévenu dès qu’un bon plan contenant ces mots sera publié.
      </Text>
      <FormField
        theme="light"
        label={`${MAX_PRICE_LABEL} (facultatif, en\u00a0€)`}
        accessibilityLabel={MAX_PRICE_LABEL}
        testID="keyword-alert-max-price"
        value={maxPrice}
        onChangeText={setMaxPrice}
        keyboardType="decimal-pad"
        returnKeyType="done"
        onSubmitEditing={() => onConfirm(maxPrice)}
      />
      <View style={styles.button}>
        <Button
          theme="primary"
          noShadow
          testID="keyword-alert-confirm"
          accessibilityLabel="Créer l’alerte"
          onPress={() => onConfirm(maxPrice)}
        >
          Créer l’alerte
        </Button>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  explanation: {
    marginBottom: normalize(15),
    fontSize: normalize(13),
    color: colors.primaryLightkGrey,
  },
  button: {
    marginTop: normalize(20),
  },
});
