import ScreenBackground from '../../components/ScreenBackground';

export default function WebViewScreen() {
  return <ScreenBackground />;
}
