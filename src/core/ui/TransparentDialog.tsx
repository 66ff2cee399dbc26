import { useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { showDialog, useDialog, type DialogOptions } from '../page/dialogs';
import { entryOfRoute, PageEntryContext, stackRoutes } from '../page/pageTable';

export interface TransparentDialogProps {
  children: ReactNode;
  /** A tap on the clear area around the content closes the dialog. */
  dismissible: boolean;
  /** Runs after the dialog has closed on a back press. */
  onBack?: () => void;
}

/**
 * The frame of the app's own dialogs: a clear full-screen layer with the content on top; the content
 * draws its own card and centres itself. Show it with `showTransparentDialog`.
 */
export function TransparentDialog({ children, dismissible, onBack }: TransparentDialogProps) {
  const dialog = useDialog();
  const entry = useContext(PageEntryContext);
  const latestOnBack = useRef(onBack);
  useEffect(() => {
    latestOnBack.current = onBack;
  });

  useEffect(() => {
    let backPressed = false;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (entry && entryOfRoute(stackRoutes().at(-1)) !== entry) return false;
      backPressed = true;
      dialog.close();
      return true;
    });
    return () => {
      sub.remove();
      // The dialog's route is gone by the time it unmounts: the back work runs after the close.
      if (backPressed) latestOnBack.current?.();
    };
  }, [dialog, entry]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="transparent-dialog-outside"
        accessibilityLabel="关闭"
        accessible={dismissible}
        tabIndex={-1}
        onPress={dismissible ? () => dialog.close() : undefined}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}

/**
 * The route settings a `TransparentDialog` needs: the usual dimmed barrier, full screen. The frame's own
 * tap area covers the barrier, so the frame alone decides whether a tap outside closes it.
 */
export const transparentDialogOptions: DialogOptions = {
  dismissible: false,
  fullScreen: true,
};

/** Shows `dialog` (a `TransparentDialog`) above the current page; resolves once it is closed. */
export function showTransparentDialog<T>(
  dialog: ReactElement<TransparentDialogProps>,
): Promise<T | undefined> {
  return showDialog<T>(dialog, transparentDialogOptions);
}
