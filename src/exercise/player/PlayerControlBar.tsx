/*
 * Draws the playback controls over the player and passes taps on to the parent. It keeps no state:
 * the icons and the music switch follow the props, so a tap changes the picture only when the
 * parent sends new ones. The full-size hide area is drawn first, and the buttons lie above it and
 * take the taps that land on them.
 */
import '../pictures';

import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '../../core/ui/AssetImage';

export interface PlayerControlBarProps {
  /**
   * Picture file names in button order: previous, play/pause, next. The parent picks the middle
   * one to match the playing state.
   */
  icons: readonly [string, string, string];
  musicOn: boolean;
  onPrevious: () => void;
  onPlayPause: () => void;
  onNext: () => void;
  onMusic: () => void;
  onHide: () => void;
}

const otherPicture = (name: string) => `images/other/${name}`;

/** Over the dimmed player: previous, play/pause and next in the middle, the music switch at the right. */
export function PlayerControlBar({
  icons,
  musicOn,
  onPrevious,
  onPlayPause,
  onNext,
  onMusic,
  onHide,
}: PlayerControlBarProps) {
  // The order must match that of icons, since the position in this list selects the picture; the
  // test id doubles as the React key.
  const buttons = [
    ['player-previous', '上一个动作', onPrevious],
    ['player-play-pause', '暂停或继续', onPlayPause],
    ['player-next', '下一个动作', onNext],
  ] as const;
  // With box-none the row itself takes no touches, so a tap in the 80-wide gap between two buttons
  // falls through to the hide area.
  return (
    <View testID="player-control-bar" style={styles.layer}>
      <Pressable
        testID="player-control-hide"
        accessibilityLabel="隐藏控制栏"
        style={StyleSheet.absoluteFill}
        onPress={onHide}
      />
      <View style={styles.row} pointerEvents="box-none">
        {buttons.map(([testID, label, onPress], i) => (
          <Pressable
            key={testID}
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={[styles.button, i > 0 ? styles.gap : null]}
            onPress={onPress}
          >
            <AssetImage path={otherPicture(icons[i])} width={50} height={50} />
          </Pressable>
        ))}
      </View>
      <Pressable
        testID="player-music"
        accessibilityRole="switch"
        accessibilityLabel="音乐"
        accessibilityState={{ checked: musicOn }}
        style={styles.music}
        onPress={onMusic}
      >
        <AssetImage
          path={otherPicture(musicOn ? 'music_open.png' : 'music_close.png')}
          width={22}
          height={22}
        />
      </Pressable>
    </View>
  );
}

/**
 * The music button's top edge sits at half the height, and the margin of -20, half of its 40,
 * centres it there.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 50, height: 50 },
  gap: { marginLeft: 80 },
  music: {
    position: 'absolute',
    right: 20,
    top: '50%',
    marginTop: -20,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
