import { useRef } from 'react';
import type { Ref } from 'react';
import { Pressable } from 'react-native';
import type { PressableProps, View } from 'react-native';

import { useKeyPresses } from 'ui/keyPresses';

export interface ChoiceProps extends Omit<PressableProps, 'role' | 'onPress'> {
  /** What the control is read out as: one of a group, a box ticked on its own, or an on/off switch. */
  role: 'radio' | 'checkbox' | 'switch';
  onPress?: () => void;
  ref?: Ref<View>;
}

/**
 * A pressable choice (a radio button, a check box, a switch). The browser works Enter on it by
 * itself but Space only on buttons: here Space presses it as well, as these roles promise.
 */
export function Choice({ ref, onPress, disabled, ...props }: ChoiceProps) {
  const element = useRef<View | null>(null);
  useKeyPresses(element, (key, target) => {
    // A key meant for a control inside it (a link in its sentence) is that control's.
    if (key !== ' ' || target !== element.current || disabled) return false;
    onPress?.();
    return true;
  });
  const setRef = (view: View | null) => {
    element.current = view;
    if (typeof ref === 'function') ref(view);
    else if (ref) ref.current = view;
  };
  return <Pressable ref={setRef} onPress={onPress && (() => onPress())} disabled={disabled} {...props} />;
}
