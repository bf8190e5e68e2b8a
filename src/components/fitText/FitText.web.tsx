import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { FitGroupMember } from './fitGroup';
import { useFitGroup } from './FitGroup';
import { commonFit, pickFit, reachOf, type GroupFit, type Reach } from './fitRules';
import { fitStyles } from './fitStyles';
import type { FitTextProps } from './fitTextTypes';

export type * from './fitTextTypes';

// Browsers have no shrink-to-fit: each text is measured in one hidden probe
// element with the drawn text's font, at the width its box has.

/** Line height of the probe, as a multiple of the size; only the line count is read. */
const PROBE_LINE = 1.25;
/** Room kept for rounding between the probe and the drawn text. */
const SLACK_PX = 1;
/** A change of the box's width smaller than this is rounding, not a new width. */
const WIDTH_STEP_PX = 0.5;

let probe: HTMLDivElement | null = null;

function probeElement(): HTMLDivElement {
  if (probe && probe.isConnected) return probe;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'absolute',
    top: '0',
    left: '-10000px',
    visibility: 'hidden',
    pointerEvents: 'none',
    overflowWrap: 'normal',
    wordBreak: 'normal',
    lineHeight: String(PROBE_LINE),
  });
  document.body.appendChild(probe);
  return probe;
}

/** What the drawn text's own margins, borders and padding take of its box's width. */
function sideRoom(look: CSSStyleDeclaration): number {
  const sides = ['marginLeft', 'marginRight', 'paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'];
  return sides.reduce((sum, side) => sum + (parseFloat(look[side as keyof CSSStyleDeclaration] as string) || 0), 0);
}

// The same text in the same font and box fits the same way: the long lists
// draw the same team names on card after card, and each answer is measured
// once. Kept by the font generation too, so a late font measures again.
const MAX_ANSWERS = 4000;
const answers = new Map<string, boolean>();

function fitsIn(drawn: HTMLElement, boxWidth: number, lines: number): (text: string, size: number) => boolean {
  const look = getComputedStyle(drawn);
  // whole pixels: the probe's scrollWidth is rounded, and for a fractional
  // width it came out larger than the width even for a text that fits
  const width = Math.floor(boxWidth - sideRoom(look));
  const font = {
    fontFamily: look.fontFamily,
    fontWeight: look.fontWeight,
    fontStyle: look.fontStyle,
    letterSpacing: look.letterSpacing,
    fontVariantNumeric: look.fontVariantNumeric,
  };
  const setting = [...Object.values(font), width, lines, fontGeneration].join('\n');
  let el: HTMLDivElement | null = null;
  return (text, size) => {
    const id = `${setting}\n${size}\n${text}`;
    const known = answers.get(id);
    if (known !== undefined) return known;
    if (!el) {
      el = probeElement();
      Object.assign(el.style, { ...font, width: `${width}px`, whiteSpace: lines === 1 ? 'pre' : 'pre-wrap' });
    }
    el.style.fontSize = `${size}px`;
    el.textContent = text;
    const drawnLines = Math.round(el.scrollHeight / (size * PROBE_LINE));
    const answer = el.scrollWidth <= width && drawnLines <= lines;
    if (answers.size >= MAX_ANSWERS) answers.clear();
    answers.set(id, answer);
    return answer;
  };
}

// A web font that arrives late changes every width: fit again then.
let fontGeneration = 0;
const fontListeners = new Set<() => void>();
let watchingFonts = false;
function subscribeFonts(listener: () => void): () => void {
  // one document listener for the page's life, however often the texts come and go
  if (!watchingFonts && typeof document !== 'undefined' && document.fonts) {
    watchingFonts = true;
    document.fonts.addEventListener('loadingdone', () => {
      fontGeneration += 1;
      fontListeners.forEach((l) => l());
    });
  }
  fontListeners.add(listener);
  return () => fontListeners.delete(listener);
}
const readFonts = () => fontGeneration;

type WebReport = { reach: Reach; size: number };
type Shown = GroupFit & { key: string };

/** A state update to `next` that keeps the current state where nothing changed. */
const toFit = (next: Shown) => (current: Shown) =>
  current.key === next.key && current.index === next.index && current.size === next.size ? current : next;

/**
 * A text that takes the room its box has, measured; where the floor size is
 * too large, the next choice. Inside a `FitGroup` all texts draw the choice
 * in the same place at the same size, the one the hardest of them needs.
 */
export default function FitText({ choices, lines, style, align = 'left' }: FitTextProps) {
  const size = StyleSheet.flatten(style)?.fontSize ?? 14;
  const key = choices.join('\n');
  const drawn = useRef<HTMLElement | null>(null);
  const box = useRef<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  // the box's width the last fit was measured at
  const measuredWidth = useRef(-1);
  const fonts = useSyncExternalStore(subscribeFonts, readFonts, readFonts);
  const [fit, setFit] = useState<Shown>({ key, index: 0, size });
  const group = useFitGroup<WebReport>();
  const member = useRef<FitGroupMember<WebReport> | null>(null);
  // the choices the last report measured: the group's answer belongs to them
  const measuredKey = useRef(key);

  useLayoutEffect(() => {
    if (!group) return undefined;
    const joined = group.join((reports) => {
      const common = commonFit(
        reports.map((r) => r.reach),
        Math.min(...reports.map((r) => r.size)),
      );
      setFit(toFit({ key: measuredKey.current, ...common }));
    });
    member.current = joined;
    return () => {
      member.current = null;
      joined.leave();
    };
  }, [group]);

  // The box is measured here, before the browser paints, rather than waiting
  // for its first layout event: a text first drawn unfitted would show cut
  // for a frame or more (a list drawing its rows in batches shows many).
  useLayoutEffect(() => {
    const node = drawn.current;
    const boxWidth = box.current?.getBoundingClientRect().width ?? width;
    // nothing measured (a box not laid out, in a hidden tab say): the next layout event measures
    measuredWidth.current = !node || boxWidth <= SLACK_PX ? -1 : boxWidth;
    if (!node || boxWidth <= SLACK_PX) return;
    const fits = fitsIn(node, boxWidth - SLACK_PX, lines);
    measuredKey.current = key;
    if (member.current) {
      // every choice is measured: the others may need a later one than this text does
      member.current.report({ reach: reachOf(choices, size, fits), size });
    } else {
      const next = pickFit(choices, size, fits);
      setFit(toFit({ key, index: Math.max(0, choices.indexOf(next.text)), size: next.size }));
    }
    // `key` stands for the choices
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, size, width, lines, fonts]);

  const shown = fit.key === key ? fit : { index: 0, size };
  const text = choices[Math.min(shown.index, choices.length - 1)] ?? '';
  // The first layout event brings the width the fit was just measured at:
  // measuring again for it would double every new card's work.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (Math.abs(next - measuredWidth.current) >= WIDTH_STEP_PX) setWidth(next);
  };

  return (
    <View ref={box as never} style={[fitStyles.box, align === 'right' && fitStyles.right]} onLayout={onLayout}>
      <Text
        ref={drawn as never}
        style={[style, { fontSize: shown.size }, align === 'right' && fitStyles.rightText]}
        numberOfLines={lines}
      >
        {text}
      </Text>
    </View>
  );
}
