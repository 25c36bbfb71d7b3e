import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

// Immersive mode: the app's window fills the screen with both bars hidden.
export function setSystemBarsHidden(hidden: boolean) {
  setStatusBarHidden(hidden, 'fade');
  NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible').catch(() => undefined);
}
