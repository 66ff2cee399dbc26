/*
 * Draws the card that offers a newer app version and turns its buttons into actions. The offer
 * arrives complete from the opener, so the card keeps no state of its own: version and notes are
 * laid over a background picture, and both buttons close the dialog through the handle from
 * `useDialog`. Only the update button goes on to the download.
 */
import '../pictures';

import { Pressable, StyleSheet, View } from 'react-native';

import { colors, updateDialogColors } from '../../core/base/theme';
import { useDialog } from '../../core/page/dialogs';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { startUpdateDownload, type UpdateOffer } from './updateDownload';
import { UpdateNotice } from './UpdateNotice';

export const cardWidth = 300;
const cardHeight = 430;
/**
 * The notes start 178 from the top, so they end at 328. The buttons begin at 430 - 26 - 42 = 362,
 * which leaves 34 between them; a taller notice has to stay within that.
 */
const noticeHeight = 150;

/**
 * "发现新版本": the version, the release notes and the way to the download. A forced update has no
 * "下次再说" and stays until "立即更新" (its opener also blocks back and taps outside).
 */
export function UpdateDialog({ offer }: { offer: UpdateOffer }) {
  const dialog = useDialog();
  // Closes first and does not wait for the download, so the card goes away whatever becomes of the
  // offer's address.
  const update = () => {
    dialog.close();
    void startUpdateDownload(offer);
  };
  return (
    <View testID="update-dialog" style={styles.card}>
      <AssetImage path={appImagePath('upgrade.png')} fit="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.heading}>
        <AppText text="发现新版本" fontSize={26} fontWeight="600" color={updateDialogColors.title} />
        <AppText
          testID="update-version"
          text={offer.versionCode}
          fontSize={16}
          color={updateDialogColors.title}
          maxLines={1}
        />
      </View>
      <View style={styles.notice}>
        <UpdateNotice html={offer.notice} height={noticeHeight} color={updateDialogColors.notice} />
      </View>
      <View style={styles.buttons}>
        {offer.isForce ? null : (
          <Pressable
            testID="update-later"
            accessibilityRole="button"
            accessibilityLabel="下次再说"
            onPress={() => dialog.close()}
            style={[styles.button, styles.later]}
          >
            <AppText text="下次再说" fontSize={15} fontWeight="500" color={updateDialogColors.laterText} />
          </Pressable>
        )}
        <View style={styles.gap} />
        <Pressable
          testID="update-now"
          accessibilityRole="button"
          accessibilityLabel="立即更新"
          onPress={update}
          style={[styles.button, styles.now]}
        >
          <AppText
            text="立即更新"
            fontSize={offer.isForce ? 18 : 15}
            fontWeight={offer.isForce ? '600' : '500'}
            color={colors.white}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button row is 300 - 22 - 22 = 256 wide. With two buttons each gets (256 - 30) / 2 = 113; in
 * a forced update the gap stays, so the single button is 226 wide and sits to the right.
 */
const styles = StyleSheet.create({
  card: {
    width: cardWidth,
    height: cardHeight,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  heading: { paddingTop: 40, paddingHorizontal: 26, gap: 6 },
  notice: { position: 'absolute', left: 26, right: 26, top: 178 },
  buttons: {
    position: 'absolute',
    left: 22,
    right: 22,
    bottom: 26,
    flexDirection: 'row',
  },
  gap: { width: 30 },
  button: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  later: { backgroundColor: updateDialogColors.laterBackground },
  now: { backgroundColor: colors.accent, borderWidth: 1, borderColor: updateDialogColors.nowBorder },
});
