import { View } from 'react-native';

/** In the browser, react-native-web's View, which maps the props itself. */
export const PlainView = View;
