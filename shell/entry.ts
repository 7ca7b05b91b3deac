// The app's entry on the phone: the router's own, as every screen is in the one bundle.
import 'expo-router/entry';
