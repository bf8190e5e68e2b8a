import LaterHooks from './LaterHooks';

/**
 * On the phones all code is in the one bundle: the later hooks mount with the
 * rest, and the app-open ad hook takes the launch screen away as it must.
 */
export default function LaterHooksMount() {
  return <LaterHooks />;
}
