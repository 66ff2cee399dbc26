import { Keyboard, Platform, type GestureResponderEvent } from 'react-native';

/** Closes the on-screen keyboard; harmless when none is showing. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}

// On the web a text field takes no touch of its own, so a background tap would blur the field just tapped.
export function isTextFieldTap(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = (event.nativeEvent as { target?: unknown }).target as
    { tagName?: string; isContentEditable?: boolean } | null | undefined;
  const tag = target?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || target?.isContentEditable === true;
}
