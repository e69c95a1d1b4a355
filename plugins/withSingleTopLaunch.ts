// The template's MainActivity is singleTask: Android then clears whatever is above it in its
// task whenever it is started again, so a tap on the launcher icon while the camera or a file
// picker is open closes them and loses the photo. As singleTop, a launcher tap brings the task
// back as it was, the camera on top; a portal link or a notification tap that arrives while
// MainActivity is on top still reaches it as a new intent.
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

export const withSingleTopLaunch: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(modConfig.modResults);
    activity.$['android:launchMode'] = 'singleTop';
    return modConfig;
  });
