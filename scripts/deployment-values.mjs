// The production settings with a deployment's values. `src/environments/settings.production.ts` holds a
// placeholder `'__NAME__'` for each value; a release build takes each from the environment variable NAME (an empty
// value is a value: a setting the deployment leaves empty) and writes the result to `settings.deployment.ts`, the
// file the production configurations build with. A release build with a value missing fails, naming each one; a
// preview build (`--preview`) keeps the missing ones as placeholders and says on its More screen that it is one.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const TEMPLATE = 'src/environments/settings.production.ts';
export const DEPLOYMENT_SETTINGS = 'src/environments/settings.deployment.ts';

const PLACEHOLDER = /__([A-Z][A-Z0-9_]*)__/g;

/** The names of the template's placeholders, in the order they first appear. */
export function placeholderNames(template) {
  return [...new Set([...template.matchAll(PLACEHOLDER)].map((match) => match[1]))];
}

/**
 * The template with each placeholder's quoted text replaced by its value as a string literal, and the names that
 * have no value. A placeholder that is not a whole quoted text is a fault of the template: a value could not be
 * written into it safely.
 */
export function fillTemplate(template, env, { preview = false } = {}) {
  const names = placeholderNames(template);
  const missing = names.filter((name) => env[name] === undefined);
  const loose = template.replace(/'__[A-Z][A-Z0-9_]*__'/g, '').match(PLACEHOLDER);
  if (loose) throw new Error(`${TEMPLATE}: ${loose.join(', ')} must each be a whole quoted text`);
  const text = template.replace(/'__([A-Z][A-Z0-9_]*)__'/g, (quoted, name) =>
    env[name] === undefined ? quoted : JSON.stringify(env[name]),
  );
  const header = `// Written by scripts/build.mjs from ${TEMPLATE.split('/').at(-1)} and the deployment's values; not committed.\n`;
  return {
    text: header + text + (preview ? '\n// A preview build: values may be missing.\nsettings.preview = true;\n' : ''),
    missing,
  };
}

/** Writes the deployment settings for a build, or answers the message that names what is missing. */
export function writeDeploymentSettings(root, env, { preview = false } = {}) {
  const { text, missing } = fillTemplate(readFileSync(join(root, TEMPLATE), 'utf8'), env, { preview });
  if (missing.length && !preview) {
    return [
      `A release build needs every deployment value; set these environment variables (README, "Deployment settings"):`,
      ...missing.map((name) => `  - ${name}`),
      `An empty value is taken as given. For a build to try out without them, add --preview.`,
    ].join('\n');
  }
  writeFileSync(join(root, DEPLOYMENT_SETTINGS), text);
  return undefined;
}
