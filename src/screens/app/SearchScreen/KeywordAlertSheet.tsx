import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { FormField } from '@/components/FormField';
import { IconButton } from '@/components/IconButton';
import { colors, normalize } from '@/theme';

export const MAX_PRICE_LABEL = 'Prix maximum';

export type KeywordAlertSheetProps = {
  query: string;
  /** With the ceiling as typed, empty for none: the site says whether it is a price. */
  onConfirm: (maxPrice: string) => void;
  onClose: () => void;
};

/** The sheet confirming a keyword alert, with its optional ceiling. */
export const KeywordAlertSheet = ({ query, onConfirm, onClose }: KeywordAlertSheetProps) => {
  const [maxPrice, setMaxPrice] = useState('');
  return (
    <View testID="keyword-alert-sheet" style={styles.container}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {`Alerte pour «\u00a0${query}\u00a0»`}
        </Text>
        <IconButton
          type="close"
          height={normalize(16)}
          width={normalize(16)}
          accessibilityLabel="Fermer"
          buttonTestID="keyword-alert-sheet-close"
          onPress={onClose}
        />
      </View>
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
  container: {
    paddingHorizontal: normalize(20),
    paddingBottom: normalize(30),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: normalize(5),
    marginBottom: normalize(10),
  },
  title: {
    flex: 1,
    fontWeight: 'bold',
    fontSize: normalize(17),
    color: colors.primarydarkGrey,
  },
  explanation: {
    marginBottom: normalize(15),
    fontSize: normalize(13),
    color: colors.primaryLightkGrey,
  },
  button: {
    marginTop: normalize(20),
  },
});
