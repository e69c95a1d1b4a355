// In the browser the library's index maps each element to its web version.
export { Circle, LinearGradient, Path, Rect, Stop, Svg } from 'react-native-svg';
