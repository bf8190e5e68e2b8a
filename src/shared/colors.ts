// The one palette of the look: the app's theme draws with it, and the web
// build's manifest takes its theme and background colours from it.
export const colors = {
  backgroundTop: '#0B1220',
  backgroundBottom: '#131C31',
  cardTop: '#1B2742',
  cardBottom: '#141E35',
  tabBarTop: '#101A2E',
  tabBarBottom: '#0A1120',
  primary: '#F5B700',
  text: '#EAF0FA',
  muted: '#8D9AB5',
  border: '#2A3756',
  win: '#2ECC71',
  loss: '#E5534B',
  shareLeft: '#3D7BF7',
  shareRight: '#F08A24',
  pill: '#24345A',
  /** odd rows of the detail page's tables */
  rowOdd: '#18233B',
  onPrimary: '#0B1220',
  shadeOther: '#000000',
  /** the screen behind every dialog */
  dim: 'rgba(0, 0, 0, 0.6)',
} as const;
