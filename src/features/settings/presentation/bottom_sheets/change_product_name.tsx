/*
 * Shows a one-field form for renaming a product, with the present name filled in. The save button
 * and the form's own submit run the same routine: validate, send the new name to the repository,
 * then call `onRenamed`. Closing is left to the two callbacks, so the component never touches the
 * navigator itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KTextButton } from '@/common/buttons';
import { FormKey, useFormSubmit } from '@/common/fields/k_form';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { useKuvTheme } from '@/constants/themes';
import { FormSheet } from '@/features/authentication/presentation/widgets/form_sheet';
import { ProfileTextField } from '@/features/profile/presentation/widgets/profile_text_field';
import { S } from '@/generated/l10n';
import { requiredValidator } from '@/helpers/validation/validations_helper';
import { useRead } from '@/utils/di';

import { productProvider } from '../../data/product_repository';
import type { ProductModel } from '../../domain/product_model';

export interface ChangeProductNameProps {
  product: ProductModel;
  /** Closes the rename sheet, and the options sheet beneath it when the rename started there. */
  onRenamed: () => void;
  /**
   * Runs when the user presses Close; nothing is saved.
   */
  close: () => void;
}

/** Renames a product; the name is sent as typed. */
export function ChangeProductName({ product, onRenamed, close }: ChangeProductNameProps) {
  const theme = useKuvTheme();
  const repository = useRead(productProvider);
  const [formKey] = useState(() => new FormKey());
  // `??` skips only null and undefined. A product without a name starts with its type's name, but
  // one whose name is an empty string starts with an empty field. The initialiser runs once, so a
  // later `product` prop does not overwrite what was typed.
  const [controller] = useState(() => new TextEditingController(product.name ?? product.productType?.name ?? ''));
  const [entries] = useState(() => new Map([[controller, true]]));

  // Stops quietly if validation fails, leaving the fields to show their errors.
  const save = async () => {
    if (!formKey.validate()) return;
    try {
      await repository.changeProductName(product.id, controller.text);
    } catch {
      // The error sheet is up; this sheet stays under it.
      return;
    }
    // Stands outside the `try` so that it runs only after the repository call has succeeded, and
    // so that an error thrown by the callback is not swallowed as if the rename had failed.
    onRenamed();
  };
  // Ties the form's submit to the same `save` as the button, so both ways validate before sending.
  useFormSubmit(formKey, () => void save());

  return (
    <FormSheet formKey={formKey} testID="change-product-name-sheet">
      <View style={styles.gap22} />
      <ProfileTextField
        label={S.changeProductNameTo}
        isOptional={false}
        controllers={entries}
        hint={S.writeYourProductNameHere}
        maxLines={1}
        maxLength={30}
        validator={requiredValidator}
        testID="product-name-field"
      />
      <View style={styles.gap22} />
      <KTextButton
        backgroundColor={theme.primaryColor}
        borderRadius={30}
        fixedSize={{ width: '100%', height: 57 }}
        textStyle={{ color: theme.primaryTextTheme.bodyLarge.color }}
        onPressed={() => void save()}
        testID="save-product-name"
      >
        {S.saveNewName}
      </KTextButton>
      <View style={styles.gap12} />
      <KTextButton isFixedSize={false} onPressed={close} textStyle={theme.textStyle(theme.textTheme.bodyLarge)}>
        {S.close}
      </KTextButton>
    </FormSheet>
  );
}

/**
 * `gap22` is used both above and below the field, so changing it moves the two together.
 */
const styles = StyleSheet.create({
  gap12: { height: 12 },
  gap22: { height: 22 },
});
