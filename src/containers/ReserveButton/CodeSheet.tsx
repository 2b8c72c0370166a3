/*
 * Shows a deal's code with one button that copies it and then goes on to the shop. The press runs
 * in a fixed order: the copy, the link checks in `openShopLink`, the caller's callback, then the
 * shop's page. Closing the sheet only navigates back and runs none of these.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { IconButton } from '@/components/IconButton';
import { navigationService } from '@/services/navigationService';
import { colors, normalize } from '@/theme';

import { openShopLink } from './openShop';

export type CodeSheetProps = {
  /**
   * Null, missing and empty all give the "Aucun Code fourni" text, and the button then only opens
   * the shop.
   */
  code?: string | null;
  link: string;
  /** Run just before the shop's page opens. */
  onCTAClickCallback?: () => void;
};

/**
 * Resolves even when the clipboard rejects, so `makeReserve` can await it without a try of its
 * own.
 */
const copy = async (code: string) => {
  try {
    await Clipboard.setStringAsync(code);
  } catch (error) {
    // The shop still opens: the member can read the code on the sheet, which stays.
    console.log('[reserve] the code could not be copied', error);
  }
};

/**
 * The promotion code, shown in the bottom sheet before the shop. It stays open while the shop's
 * page is shown, so the member can come back for the code.
 */
export const CodeSheet = ({ code, link, onCTAClickCallback }: CodeSheetProps) => {
  // This one flag picks the text, its style, the button's label and whether anything is copied.
  // The code is not trimmed, so one made only of spaces counts as a code.
  const hasCode = typeof code === 'string' && code !== '';

  const makeReserve = useCallback(async () => {
    // Awaited so that the copy has finished, or failed, before the system switches to the shop.
    if (hasCode) await copy(code);
    // The callback is handed over rather than called here, because a refused link must not run it.
    await openShopLink(link, onCTAClickCallback);
  }, [hasCode, code, link, onCTAClickCallback]);

  return (
    <View testID="code-sheet" style={styles.container}>
      <View style={styles.header}>
        <IconButton
          type="close"
          height={normalize(16)}
          width={normalize(16)}
          accessibilityLabel="Fermer"
          buttonTestID="code-sheet-close"
          onPress={() => navigationService.back()}
        />
      </View>
      <Text style={styles.label}>Code pour profiter de l’offre:</Text>
      <Text testID="code-sheet-code" selectable style={hasCode ? styles.code : styles.noCode}>
        {hasCode ? code : 'Aucun Code fourni'}
      </Text>
      <Button
        noShadow
        testID="code-sheet-button"
        onPress={() => void makeReserve()}
        labelStyle={styles.buttonLabel}
      >
        {hasCode ? 'Copier le code' : 'Site ouvert'}
      </Button>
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
    justifyContent: 'flex-end',
    marginRight: normalize(-15),
  },
  label: {
    textAlign: 'center',
    fontSize: normalize(15),
    color: colors.primarydarkGrey,
  },
  code: {
    textAlign: 'center',
    fontSize: normalize(30),
    fontWeight: 'bold',
    letterSpacing: 1,
    color: colors.primaryOrange,
    marginVertical: normalize(20),
  },
  noCode: {
    textAlign: 'center',
    fontSize: normalize(20),
    color: colors.primaryOrange,
    marginVertical: normalize(20),
  },
  buttonLabel: {
    fontSize: normalize(15),
    fontWeight: 'bold',
  },
});
