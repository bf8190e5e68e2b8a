import { StyleSheet } from 'react-native';

// The box a fitted text takes, the same on the phones and the web: all the
// row gives it, so that its width is what the text is fitted to.
export const fitStyles = StyleSheet.create({
  box: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
});
