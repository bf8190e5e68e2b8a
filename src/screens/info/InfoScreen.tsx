import ScreenBackground from '../../components/ScreenBackground';

export default function InfoScreen() {
  return <ScreenBackground />;
}
