import { useState } from 'react';

import { FormField, type FormFieldProps } from '@/components/FormField';
import { PasswordEye } from '@/components/PasswordEye';
import { colors } from '@/theme';

export type PasswordFieldProps = Omit<FormFieldProps, 'secureTextEntry' | 'accessory' | 'label'> & {
  label?: string;
};

/**
 * A password field with its eye, masked until the eye is pressed. The account screens' dark
 * frame draws a white eye crossed while masked; a white screen a grey open one.
 */
export const PasswordField = ({
  label = 'MOT DE PASSE',
  theme = 'dark',
  testID,
  ...field
}: PasswordFieldProps) => {
  const [hidden, setHidden] = useState(true);
  const light = theme === 'light';
  return (
    <FormField
      {...field}
      label={label}
      theme={theme}
      testID={testID}
      secureTextEntry={hidden}
      accessory={
        <PasswordEye
          testID={testID ?? 'password'}
          hidden={hidden}
          hiddenIcon={light ? 'visibility' : 'visibility-off'}
          color={light ? colors.primarydarkGrey : colors.white}
          onToggle={() => setHidden((masked) => !masked)}
        />
      }
    />
  );
};
