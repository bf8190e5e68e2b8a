import ScreenBackground from '../../components/ScreenBackground';

export default function OddsScreen() {
  return <ScreenBackground />;
}
