import { useState } from 'react';
import { StyleSheet, Text, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { isCut, minimumScale } from './fitRules';
import type { FitTextProps } from './types';

export type { FitTextProps } from './types';

/**
 * A text that takes the room its box has: the system shrinks it down to the
 * floor size; cut even there, the next choice is drawn instead.
 */
export default function FitText({ choices, lines, style, align = 'left' }: FitTextProps) {
  const key = choices.join('\n');
  const [shown, setShown] = useState({ key, index: 0 });
  // new choices start over from the first
  const index = shown.key === key ? shown.index : 0;
  const text = choices[index] ?? '';
  const size = StyleSheet.flatten(style)?.fontSize ?? 14;

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const laidOut = event.nativeEvent.lines.map((line) => line.text);
    if (index < choices.length - 1 && isCut(laidOut, text, lines)) setShown({ key, index: index + 1 });
  };

  return (
    <View style={[styles.box, align === 'right' && styles.right]}>
      <Text
        style={[style, align === 'right' && styles.rightText]}
        numberOfLines={lines}
        adjustsFontSizeToFit
        minimumFontScale={minimumScale(size)}
        onTextLayout={onTextLayout}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
});
