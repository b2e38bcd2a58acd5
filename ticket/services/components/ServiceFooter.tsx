import { FormFooter } from 'ui/FormFooter';
import { images } from 'ui/images';

export interface ServiceFooterProps {
  onCancel: () => void;
  onSave: () => void;
  /** Save stays disabled while this is true. */
  disabled: boolean;
  /** What Save waits for while it is disabled. */
  disabledReason?: string;
  /** Prefix of the buttons' test IDs: `<prefix>-cancel`, `<prefix>-save`. */
  testIDPrefix?: string;
}

/** Cancel (trash can, outlined) and Save (cart, filled) side by side, at the foot of a service screen. */
export function ServiceFooter({
  onCancel,
  onSave,
  disabled,
  disabledReason,
  testIDPrefix = 'service-footer',
}: ServiceFooterProps) {
  return (
    <FormFooter
      onCancel={onCancel}
      onSave={onSave}
      saveDisabled={disabled}
      saveDisabledReason={disabledReason}
      cancelIcon={images.NEWiconsNEW.icons.kanta}
      saveIcon={images.NEWiconsNEW.icons.kosarica}
      testIDPrefix={testIDPrefix}
      testID={testIDPrefix}
    />
  );
}
