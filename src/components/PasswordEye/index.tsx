import { MaterialGlyph } from '@/components/MaterialGlyph';
import { Touchable } from '@/components/Touchable';
import { normalize } from '@/theme';

type EyeName = 'visibility' | 'visibility-off';

export type PasswordEyeProps = {
  hidden: boolean;
  onToggle: () => void;
  /** The icon while the password is masked; the other one shows while it is readable. */
  hiddenIcon: EyeName;
  color: string;
  testID: string;
};

/** The eye at a password field's right edge, which masks or shows what is typed. */
export const PasswordEye = ({ hidden, onToggle, hiddenIcon, color, testID }: PasswordEyeProps) => {
  const shownIcon: EyeName = hiddenIcon === 'visibility' ? 'visibility-off' : 'visibility';
  return (
    <Touchable
      testID={`${testID}-toggle`}
      accessibilityLabel={hidden ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
      hitSlop={normalize(10)}
      onPress={onToggle}
    >
      <MaterialGlyph
        testID={`${testID}-eye`}
        name={hidden ? hiddenIcon : shownIcon}
        size={normalize(20)}
        color={color}
      />
    </Touchable>
  );
};
