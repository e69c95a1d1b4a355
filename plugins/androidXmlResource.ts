// What the app's own config plugins do to the generated Android project: write an XML
// resource and point an attribute of the application element at it.
import fs from 'fs';
import path from 'path';

import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

/** One file under res/xml of a source set ("main", "debug", …). */
export type XmlResource = { sourceSet: string; fileName: string; xml: string };

export const withXmlResources: ConfigPlugin<readonly XmlResource[]> = (config, resources) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const root = modConfig.modRequest.platformProjectRoot;
      for (const { sourceSet, fileName, xml } of resources) {
        const folder = path.join(root, 'app/src', sourceSet, 'res/xml');
        await fs.promises.mkdir(folder, { recursive: true });
        await fs.promises.writeFile(path.join(folder, fileName), xml);
      }
      return modConfig;
    },
  ]);

export const withApplicationAttribute: ConfigPlugin<{ name: string; value: string }> = (
  config,
  { name, value },
) =>
  withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$[name as keyof typeof application.$] = value;
    return modConfig;
  });
