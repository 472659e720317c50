type AgreementCheckboxProps = {
  checked?: boolean;
  onCheckedChange?: (checked: boolean) => void;
  required?: boolean;
};

// Temporary: the consent row arrives with the login and registration forms.
export default function AgreementCheckbox(_props: AgreementCheckboxProps) {
  return null;
}
