import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Replaces each bundled typeface of the build in `outputDir` (the TrueType
 * files of the @expo-google-fonts packages) with a WOFF2 file of the same name
 * but its ending: about half the bytes. The font loader asks for the WOFF2
 * file wherever a TrueType file was built. The icon font stays as it is: the
 * icon library loads it by its own name, and it is small once cut down.
 */
export async function typefacesToWoff2(outputDir) {
  // Loaded here, not at the top: `npm test` and `npm start` import the build
  // before they install what is missing, and on a fresh clone nothing is.
  const { default: wawoff2 } = await import('wawoff2');
  const typefaces = filesUnder(outputDir).filter(
    (path) => path.includes(`${join('@expo-google-fonts')}`) && path.endsWith('.ttf'),
  );
  for (const path of typefaces) {
    const woff2 = await wawoff2.compress(readFileSync(path));
    writeFileSync(path.replace(/\.ttf$/, '.woff2'), woff2);
    rmSync(path);
  }
  return typefaces.length;
}
