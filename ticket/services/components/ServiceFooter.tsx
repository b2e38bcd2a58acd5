import { FormFooter } from 'ui/FormFooter';
import { images } from 'ui/images';

export interface ServiceFooterProps {
  onCancel: () => void;
  onSave: () => void;
  /** Save stays disabled while this is true. */
  disabled: boolean;
  /** Prefix of the buttons' test IDs: `<prefix>-cancel`, `<prefix>-save`. */
  testIDPrefix?: string;
}

/** Cancel (trash can, outlined) and Save (cart, filled) side by side, at the foot of a service screen. */
export function ServiceFooter({ onCancel, onSave, disabled, testIDPrefix = 'service-footer' }: ServiceFooterProps) {
  return (
    <FormFooter
      onCancel={onCancel}
      onSave={onSave}
      saving={disabled}
      cancelIcon={images.NEWiconsNEW.icons.kanta}
      saveIcon={images.NEWiconsNEW.icons.kosarica}
      testIDPrefix={testIDPrefix}
      testID={testIDPrefix}
    />
  );
}
