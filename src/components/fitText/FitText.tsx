import { useState } from 'react';
import { StyleSheet, Text, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { isCut, minimumScale } from './fitRules';
import { fitStyles } from './fitStyles';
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
    <View style={[fitStyles.box, align === 'right' && fitStyles.right]}>
      <Text
        style={[style, align === 'right' && fitStyles.rightText]}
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
