import ScreenBackground from '../../components/ScreenBackground';

export default function ScoreboardScreen() {
  return <ScreenBackground />;
}
