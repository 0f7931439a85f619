/*
 * Connects a form text field to an observable state object: the text is read from it and edits go
 * back through `setText`, unless `enabled` is false.
 */
import { observer } from 'mobx-react-lite';
import { CustomFormTextField, type CustomFormTextFieldProps } from '@/app/widgets/custom_form_text_field';
import type { TextFieldState } from '../controllers/text_field_state';

/** A form line bound to one field of its screen's controller. */
export const BoundFormField = observer(function BoundFormField({
  field,
  ...props
}: Omit<CustomFormTextFieldProps, 'value' | 'onChanged'> & { field: TextFieldState }) {
  return (
    <CustomFormTextField
      {...props}
      value={field.text}
      onChanged={props.enabled === false ? undefined : field.setText}
    />
  );
});
