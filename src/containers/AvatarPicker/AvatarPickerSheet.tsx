/*
 * Offers the avatar choices as rows in a bottom sheet and reports the pressed one. It keeps no
 * visibility state and picks no image: the parent drives `visible`, and both callbacks hand
 * control back to it. Cancelling goes through a separate callback, so it never arrives as a
 * choice.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SheetModal } from '@/components/SheetModal';
import { Touchable } from '@/components/Touchable';
import type { AvatarSource } from '@/services/avatarPicker';
import { colors, normalize } from '@/theme';

/**
 * `noAvatar` is not an image source, so `useAvatarPicker` handles it before calling `pickAvatar`.
 */
export type AvatarChoice = AvatarSource | 'noAvatar';

export type AvatarPickerSheetProps = {
  visible: boolean;
  /**
   * The sheet stays open after a choice until the caller sets `visible` to false.
   */
  onChoose: (choice: AvatarChoice) => void;
  /**
   * Shared by the "Annuler" row and the system back action.
   */
  onCancel: () => void;
};

/**
 * Array order is display order. `choice` is also the React key and test ID suffix (`camera` gives
 * `avatar-picker-camera`), so it must stay unique.
 */
const CHOICES: { choice: AvatarChoice; label: string }[] = [
  { choice: 'camera', label: 'Prendre une photo' },
  { choice: 'library', label: 'Choisir dans la librairie' },
  { choice: 'noAvatar', label: "Pas d'avatar" },
];

const Row = ({
  label,
  testID,
  onPress,
  cancel = false,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  /**
   * Changes only the label's look; the action still comes from `onPress`.
   */
  cancel?: boolean;
}) => (
  <Touchable testID={testID} accessibilityLabel={label} onPress={onPress}>
    {({ pressed }) => (
      <View style={[styles.row, pressed && styles.pressed]}>
        <Text style={[styles.label, cancel && styles.cancel]}>{label}</Text>
      </View>
    )}
  </Touchable>
);

/** The avatar picker's choices, in a bottom sheet of the app's own. */
export const AvatarPickerSheet = ({ visible, onChoose, onCancel }: AvatarPickerSheetProps) => (
  <SheetModal visible={visible} onRequestClose={onCancel} testID="avatar-picker">
    <Text style={styles.title} accessibilityRole="header">
      Sélectionnez un avatar
    </Text>
    {CHOICES.map(({ choice, label }) => (
      <Row
        key={choice}
        label={label}
        testID={`avatar-picker-${choice}`}
        onPress={() => onChoose(choice)}
      />
    ))}
    <Row label="Annuler" testID="avatar-picker-cancel" onPress={onCancel} cancel />
  </SheetModal>
);

const styles = StyleSheet.create({
  title: {
    paddingHorizontal: normalize(20),
    paddingBottom: normalize(10),
    fontSize: normalize(17),
    fontWeight: 'bold',
    color: colors.primarydarkGrey,
  },
  row: {
    paddingHorizontal: normalize(20),
    paddingVertical: normalize(14),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.midGray400,
  },
  pressed: {
    backgroundColor: colors.homeTabBorder,
  },
  label: {
    fontSize: normalize(15),
    color: colors.primarydarkGrey,
  },
  cancel: {
    color: colors.primaryOrange,
    fontWeight: 'bold',
  },
});
