// The app's entry on the phone: the router's own, as every screen is in the one bundle and no
// screen's code is fetched ahead.
import 'expo-router/entry';
