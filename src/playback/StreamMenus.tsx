// The row of player menus over the top of the picture, clear of the
// player's own controls along its foot: each a button that opens its list
// below it; a choice closes the list.
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { playerChoices } from '../core/playerChoices';
import type { StreamChoice, StreamTracks } from '../platform/mediaPlayer/streamChoice';
import {
  DATA_SAVING_LABEL,
  QUALITY_LABEL,
  SPEED_LABEL,
  SUBTITLES_LABEL,
  heightEntries,
  speedEntries,
  subtitleEntries,
  type MenuEntry,
  type MenuName,
} from './streamMenus';

/**
 * The player forms pass the same choice and speed to the player itself, and the tracks are those
 * the player reported through onStreamTracks, so the menus and the playback work from the same
 * values.
 */
export interface StreamMenusProps {
  tracks: StreamTracks;
  choice: StreamChoice;
  speed: number;
  /** The speed menu is drawn: videos have it, the live channel not. */
  speedMenu: boolean;
  /** How far below the top of the picture the row sits. */
  top?: number;
}

/**
 * Keeps only the name of the open menu; everything else is worked out again from the props at each
 * render. A pick goes out through the entry's choose or through playerChoices, and the tick moves
 * once the new choice or speed comes back as a prop. The outer views are "box-none": they take no
 * touches themselves, so with no menu open the player's controls underneath can still be reached.
 */
export function StreamMenus({ tracks, choice, speed, speedMenu, top = 6 }: StreamMenusProps) {
  // One name for all the menus, so two can't be open at once; undefined means that none is.
  const [open, setOpen] = useState<MenuName | undefined>(undefined);
  // An empty list hides the subtitles button, as it does the speed button.
  const subtitles = subtitleEntries(tracks, choice);
  // The quality button is drawn even when this list is empty, because its menu also holds the data
  // saving switch.
  const heights = heightEntries(tracks, choice);
  const speeds = speedMenu ? speedEntries(speed) : [];
  // Pressing the open menu's button closes it, and pressing another's switches straight over: with
  // "quality" open, "speed" replaces it in one press.
  const toggle = (name: MenuName) => setOpen((current) => (current === name ? undefined : name));
  // Makes the press handler for one entry, which applies the choice and then closes the list.
  // Disabled entries never reach it, as their Pressable is disabled. The data saving switch does
  // not use it, so its menu stays open after a change.
  const closeAfter = (entry: MenuEntry) => () => {
    entry.choose();
    setOpen(undefined);
  };
  // The speeds are also what is left when no menu is open, but list and title are drawn only under
  // an open one. A new menu needs its own branch in both expressions, or it would show the speeds.
  const list = open === 'subtitles' ? subtitles : open === 'quality' ? heights : speeds;
  const title =
    open === 'subtitles' ? SUBTITLES_LABEL : open === 'quality' ? QUALITY_LABEL : SPEED_LABEL;
  // The order of drawing matters: the backdrop comes before the box, so the buttons and the open
  // list lie above it and get their touches first. Placed after the box, it would take those
  // presses and close the menu instead.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="stream-menus">
      {open ? (
        // A tap on the picture beside an open menu closes it, and plays or pauses nothing.
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(undefined)}
          accessible={false}
          testID="menu-backdrop"
        />
      ) : null}
      <View style={[styles.box, { top }]} pointerEvents="box-none">
        <View style={styles.row} pointerEvents="box-none">
          {subtitles.length > 0 ? (
            <MenuButton name="subtitles" label={SUBTITLES_LABEL} open={open} onPress={toggle} />
          ) : null}
          <MenuButton name="quality" label={QUALITY_LABEL} open={open} onPress={toggle} />
          {speeds.length > 0 ? (
            <MenuButton name="speed" label={SPEED_LABEL} open={open} onPress={toggle} />
          ) : null}
        </View>
        {open ? (
          <View
            style={styles.menu}
            accessibilityRole="radiogroup"
            accessibilityLabel={title}
            testID={`menu-${open}`}
          >
            {list.map((entry) => (
              <Pressable
                key={entry.key}
                accessibilityRole="radio"
                aria-checked={entry.selected}
                aria-disabled={entry.disabled}
                disabled={entry.disabled}
                onPress={closeAfter(entry)}
                style={styles.entry}
              >
                <Text style={styles.mark} importantForAccessibility="no" aria-hidden>
                  {entry.selected ? '✓' : ''}
                </Text>
                <Text style={[styles.entryText, entry.disabled && styles.disabled]}>
                  {entry.label}
                </Text>
              </Pressable>
            ))}
            {open === 'quality' ? (
              <View style={styles.entry}>
                <Text style={styles.entryText} nativeID="data-saving-label">
                  {DATA_SAVING_LABEL}
                </Text>
                <Switch
                  accessibilityLabel={DATA_SAVING_LABEL}
                  value={choice.dataSaving}
                  onValueChange={(dataSaving) => playerChoices.choose({ dataSaving })}
                  testID="data-saving"
                />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Gets the open menu's name rather than a yes or no, and compares it with its own for both the
 * expanded state and the highlight. It hands its name back on a press, so a single toggle serves
 * all the buttons.
 */
function MenuButton({
  name,
  label,
  open,
  onPress,
}: {
  name: MenuName;
  label: string;
  open: MenuName | undefined;
  onPress: (name: MenuName) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={open === name}
      onPress={() => onPress(name)}
      style={[styles.button, open === name && styles.buttonOpen]}
      testID={`menu-button-${name}`}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Where two styles are combined, the later one wins: buttonOpen replaces the button's background,
 * and disabled the entry's text colour. The mark keeps its width of 14 without a tick, so the
 * labels line up. entryText grows to fill its row, which pushes the data saving switch to the
 * right end.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', left: 6, right: 6, alignItems: 'flex-start' },
  row: { flexDirection: 'row', gap: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 32,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  buttonOpen: { backgroundColor: 'rgba(40, 40, 40, 0.95)' },
  buttonText: { color: 'white', fontSize: 13 },
  menu: {
    marginTop: 4,
    minWidth: 190,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(20, 20, 20, 0.95)',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: 10,
    minHeight: 36,
    paddingHorizontal: 12,
  },
  mark: { width: 14, color: 'white', fontSize: 14 },
  entryText: { color: 'white', fontSize: 14, flexGrow: 1 },
  disabled: { color: '#9a9a9a' },
});
