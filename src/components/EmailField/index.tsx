import { FormField, type FormFieldProps } from '@/components/FormField';

export type EmailFieldProps = Omit<FormFieldProps, 'label' | 'keyboardType' | 'autoComplete'>;

/** The e-mail address field of the account forms, which goes on to the next field. */
export const EmailField = ({
  returnKeyType = 'next',
  submitBehavior = 'submit',
  ...field
}: EmailFieldProps) => (
  <FormField
    {...field}
    label="EMAIL"
    keyboardType="email-address"
    autoComplete="email"
    returnKeyType={returnKeyType}
    submitBehavior={submitBehavior}
  />
);
