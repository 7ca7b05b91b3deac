import { Platform, StatusBar, StyleSheet } from 'react-native';

// Fills the available space and keeps clear of the system status bar.
export const AndroidSafeArea = StyleSheet.create({
  AndroidSafeArea: {
    flex: 1,
    paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  },
}).AndroidSafeArea;
