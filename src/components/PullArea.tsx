import type { ReactNode } from 'react';

type Props = { onPull: () => void; atTop: () => boolean; children: ReactNode };

// On the phones the list's own refresh control answers the pull.
export default function PullArea({ children }: Props) {
  return <>{children}</>;
}
