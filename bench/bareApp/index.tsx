// The comparison app of the start-up and bundle bench: an Expo app whose only screen is one
// web view, built from the same node_modules and Metro settings as the app.
import { registerRootComponent } from 'expo';
import { WebView } from 'react-native-webview';

function BareApp() {
  return <WebView source={{ uri: 'https://portal.halvex.example/' }} style={{ flex: 1 }} />;
}

registerRootComponent(BareApp);
