import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import type { FitGroupMember } from './fitGroup';
import { useFitGroup } from './FitGroup';
import { isCut, minimumScale, phoneGroupFit, type GroupFit, type PhoneReport } from './fitRules';
import { fitStyles } from './fitStyles';
import type { FitTextProps } from './fitTextTypes';

export type * from './fitTextTypes';

type Keyed = { key: string; index: number };
type Shared = GroupFit & { key: string };

const toShared = (next: Shared) => (current: Shared | null) =>
  current && current.key === next.key && current.index === next.index && current.size === next.size ? current : next;

/**
 * A text that takes the room its box has: the system shrinks it down to the
 * floor size; cut even there, the next choice is drawn instead. Inside a
 * `FitGroup` all texts draw the choice in the same place, the latest any of
 * them fell back to, and ask for the size the smallest of them was drawn at.
 */
export default function FitText({ choices, lines, style, align = 'left' }: FitTextProps) {
  const key = choices.join('\n');
  const size = StyleSheet.flatten(style)?.fontSize ?? 14;
  const [own, setOwn] = useState<Keyed>({ key, index: 0 });
  const [shared, setShared] = useState<Shared | null>(null);
  const group = useFitGroup<PhoneReport>();
  const member = useRef<FitGroupMember<PhoneReport> | null>(null);
  const reportedKey = useRef(key);

  useLayoutEffect(() => {
    if (!group) return undefined;
    const joined = group.join((reports) =>
      setShared(toShared({ key: reportedKey.current, ...phoneGroupFit(reports, size) })),
    );
    member.current = joined;
    return () => {
      member.current = null;
      joined.leave();
    };
  }, [group, size]);

  // new choices start over from the first
  const ownIndex = own.key === key ? own.index : 0;
  const common = shared && shared.key === key ? shared : null;
  const index = Math.min(Math.max(ownIndex, common?.index ?? 0), Math.max(0, choices.length - 1));
  const request = common?.size ?? size;
  const text = choices[index] ?? '';

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const laidOut = event.nativeEvent.lines;
    const cut = isCut(
      laidOut.map((line) => line.text),
      text,
      lines,
    );
    // cut here: this text needs a later place than the one drawn
    const next = cut && index < choices.length - 1 ? Math.max(ownIndex, index + 1) : ownIndex;
    if (next !== ownIndex) setOwn({ key, index: next });
    reportedKey.current = key;
    member.current?.report({ own: next, index, request, ascender: laidOut[0]?.ascender });
  };

  return (
    <View style={[fitStyles.box, align === 'right' && fitStyles.right]}>
      <Text
        style={[style, request !== size && { fontSize: request }, align === 'right' && fitStyles.rightText]}
        numberOfLines={lines}
        adjustsFontSizeToFit
        minimumFontScale={minimumScale(request)}
        onTextLayout={onTextLayout}
      >
        {text}
      </Text>
    </View>
  );
}
