import { Pressable, StyleSheet, Text, View } from 'react-native';

import { START_OVER_LABEL } from './resumeModel';

export interface ResumeNoticeProps {
  /** "Reprise a …", with the position the video starts at. */
  text: string;
  onStartOver: () => void;
}

/** A short notice at the foot of the player: where the video starts, and a way to start over. */
export function ResumeNotice({
  text,
  onStartOver,
  bottom,
}: ResumeNoticeProps & { bottom: number }) {
  return (
    <View
      testID="resume-notice"
      accessibilityLiveRegion="polite"
      style={[styles.notice, { bottom }]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <Pressable
        testID="resume-start-over"
        accessibilityRole="button"
        onPress={onStartOver}
        hitSlop={8}
        style={styles.action}
      >
        <Text style={styles.actionText}>{START_OVER_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 8,
    // Clear of the info button on the right.
    right: 53,
    minHeight: 40,
    paddingLeft: 12,
    paddingRight: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 4,
    backgroundColor: 'rgba(20, 20, 20, 0.9)',
  },
  text: { color: 'white', fontSize: 14, flexShrink: 1 },
  action: { paddingHorizontal: 10, paddingVertical: 8 },
  actionText: { color: '#8ab4f8', fontSize: 14, fontWeight: 'bold' },
});
