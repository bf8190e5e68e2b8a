import { useState } from 'react';
import { View } from 'react-native';

import { logoAddress, type TeamLike } from '../services/sportsData/records';

type Props = { team: TeamLike; size: number };

/**
 * A team's logo as the browser's own image. The web Image of react-native
 * loads each picture in script, draws it as a background and measures its box
 * after every layout; a long list draws two logos a card, so the plain
 * element is much cheaper. A blank square of the same size when the record
 * has no key for one or the picture fails.
 */
export default function TeamLogo({ team, size }: Props) {
  const uri = logoAddress(team);
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri) return <View style={{ width: size, height: size }} />;
  return (
    <img
      src={uri}
      alt=""
      width={size}
      height={size}
      decoding="async"
      draggable={false}
      onError={() => setFailed(uri)}
      style={{
        display: 'block',
        flexShrink: 0,
        objectFit: 'contain',
        visibility: failed === uri ? 'hidden' : 'visible',
      }}
    />
  );
}
