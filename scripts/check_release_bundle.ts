/**
 * Checks a production export of the app (the folder `expo export` wrote)
 * for what only the demo of the stand-in server may carry: a marker fails
 * the check, naming it and where it lies. Then prints one line per vendor
 * setting that this build leaves at its placeholder, with which the feature
 * does nothing in a store build (a note, not a failure).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { vendorPlaceholders } from '../src/app_config/build_settings';

type Marker = { name: string; pattern: RegExp };

/** What a release must not hold, each with what it is. */
export const demoMarkers: readonly Marker[] = [
  { name: "the stand-in's card gateway (/card-gateway)", pattern: /\/card-gateway\b/g },
  { name: "the stand-in's test control (/__control)", pattern: /\/__control\b/g },
  { name: "the stand-in's identity provider (/qel-id)", pattern: /\/qel-id\b/g },
  { name: 'the demo configuration\'s base URL ("/api")', pattern: /(["'`])\/api\1/g },
  { name: 'the stand-in\'s map web services ("/maps/api")', pattern: /(["'`])\/maps\/api\1/g },
  // The stand-in's origin on the emulator, outside the error texts that give it as an example.
  { name: 'the emulator address 10.0.2.2', pattern: /(?<!such as https?:\/\/)10\.0\.2\.2\b/g },
  { name: "a fixture customer's token (tok_customer_)", pattern: /tok_customer_\w*/g },
];

export type Finding = { marker: string; file: string; context: string };

/** The demo markers in the text of `file`, each with the text around it. */
export function demoMarkersIn(file: string, text: string): Finding[] {
  return demoMarkers.flatMap(({ name, pattern }) =>
    [...text.matchAll(pattern)].map((match) => ({
      marker: name,
      file,
      context: text
        .slice(Math.max(0, match.index - 40), match.index + match[0].length + 40)
        .replace(/\s+/g, ' '),
    })),
  );
}

/** The vendor settings that `env` leaves at their placeholders. */
export function placeholderSettings(env: Record<string, string | undefined>): string[] {
  return Object.keys(vendorPlaceholders).filter((name) => {
    const value = env[name];
    return (
      value === undefined ||
      value === '' ||
      value === vendorPlaceholders[name as keyof typeof vendorPlaceholders]
    );
  });
}

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return scripts(file);
    return /\.(js|hbc)$/.test(name) ? [file] : [];
  });
}

function main(): void {
  const dir = path.resolve(process.argv[2] ?? 'dist-android');
  const files = scripts(dir);
  if (files.length === 0) throw new Error(`no bundle in ${dir}`);
  const findings = files.flatMap((file) =>
    demoMarkersIn(path.relative(dir, file), readFileSync(file, 'latin1')),
  );
  for (const finding of findings) {
    console.error(
      `demo marker in the release bundle: ${finding.marker}, in ${finding.file}: …${finding.context}…`,
    );
  }
  for (const name of placeholderSettings(process.env)) {
    console.log(
      `${name} is at its placeholder: the feature it serves does nothing in a store build`,
    );
  }
  if (findings.length > 0) process.exit(1);
  console.log(`release bundle: no demo markers (${files.length} file(s))`);
}

if (require.main === module) main();
