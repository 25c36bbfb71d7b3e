// The app's faces are embedded in the Android build by the font config plugin.
export {};
