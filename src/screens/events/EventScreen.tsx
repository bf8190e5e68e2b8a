import ScreenBackground from '../../components/ScreenBackground';

export default function EventScreen() {
  return <ScreenBackground />;
}
