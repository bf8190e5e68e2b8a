import ScreenBackground from '../../components/ScreenBackground';

export default function OddsDetailScreen() {
  return <ScreenBackground />;
}
