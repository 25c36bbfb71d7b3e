import * as Font from 'expo-font';

// Browsers fetch the faces in the background and swap them in when ready, so
// start-up never waits on them.
Font.loadAsync({
  'Outfit-Medium': {
    uri: require('../../../assets/fonts/Outfit-Medium.ttf'),
    display: Font.FontDisplay.SWAP,
  },
  'Outfit-Bold': { uri: require('../../../assets/fonts/Outfit-Bold.ttf'), display: Font.FontDisplay.SWAP },
}).catch(() => undefined);
